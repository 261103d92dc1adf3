import type { RefObject } from 'react';
import type { KeyHandler } from './keyboard_types';

// Phones: the screen readers and hardware keyboards work through the views' own accessibility
// props; what the web build adds for a physical keyboard (keyboard.web.ts) has nothing to do here.

export function useKeyDown(_ref: RefObject<unknown>, _onKey: KeyHandler): void {}

/** Props that hand the key presses on a view itself to `onKey`. */
export function keyDownProps(_onKey: KeyHandler): object {
  return {};
}

/** Moves focus to the element behind `ref`. */
export function focusView(_ref: RefObject<unknown>): void {}

/** Moves focus to the first heading inside the element behind `ref`. */
export function focusHeadingIn(_ref: RefObject<unknown>): void {}

/**
 * Before the element behind `ref` is taken away: returns what moves the focus, once it has
 * gone, to the next element of its kind, else the one before it, else the screen's heading.
 */
export function focusSuccessor(_ref: RefObject<unknown>): () => void {
  return () => {};
}

/** Ctrl+Z or Cmd+Z for `onUndo` while `active`: a web page's shortcut. */
export function useUndoKey(_active: boolean, _onUndo: () => void): void {}
