import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the phone and web files of keyboard and dialog_focus.

/** A key press as the handlers see it; `true` from a handler means it took the key. */
export interface KeyPress {
  key: string;
  target: EventTarget | null;
}

export type KeyHandler = (press: KeyPress) => boolean;

export interface DialogFocusProps {
  /** The dialog's name for screen readers. */
  label: string;
  /** While true, the dialog holds the focus; turning false hands it back. */
  active: boolean;
  /** Escape on the web; phones close dialogs with their back action. */
  onEscape: () => void;
  /**
   * On the web the focus lands on the dialog's first control; with this, on the dialog itself
   * (which shows no ring), for a dialog whose first stop is a text to read rather than a control.
   */
  opensOnFrame?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A handler that runs `action` on Enter and on Space, as a button does. */
export function onEnterOrSpace(action: () => void): KeyHandler {
  return ({ key }) => {
    if (key !== 'Enter' && key !== ' ') return false;
    action();
    return true;
  };
}
