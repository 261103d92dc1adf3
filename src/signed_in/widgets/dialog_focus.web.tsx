import { createFocusTrap } from 'focus-trap';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';
import type { DialogFocusProps } from '../../widgets/keyboard_types';

/**
 * The dialog's content as a modal dialog for the keyboard: while active it takes the focus, keeps
 * Tab inside, answers Escape, and gives the focus back to what had it before. Paper's modal on the
 * web does none of this.
 */
export function DialogFocus({ label, active, onEscape, opensOnFrame = false, style, children }: DialogFocusProps) {
  const ref = useRef<View>(null);
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node) return;
    const trap = createFocusTrap(node, {
      // The owner closes the dialog, which ends the trap through `active`.
      escapeDeactivates: () => {
        escape();
        return false;
      },
      // A tap outside stays the owner's to answer.
      allowOutsideClick: true,
      initialFocus: opensOnFrame ? node : undefined,
      fallbackFocus: node,
      preventScroll: true,
    });
    trap.activate();
    return () => void trap.deactivate();
  }, [active, opensOnFrame]);

  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={[{ flexShrink: 1 }, style]}>
      {children}
    </View>
  );
}
