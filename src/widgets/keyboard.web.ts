import { useEffect, useEffectEvent, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import type { KeyHandler } from './keyboard_types';

// react-native-web hands a host view's ref as its DOM element, a ScrollView's as an object
// that knows its scrolling element.
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const current = ref.current as HTMLElement | { getScrollableNode?: () => unknown } | null;
  if (current instanceof HTMLElement) return current;
  const node = current?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** A key press with a modifier belongs to the browser; a key the handler takes does nothing else. */
function offer(event: KeyboardEvent | ReactKeyboardEvent, onKey: KeyHandler): void {
  if (event.altKey || event.ctrlKey || event.metaKey || !onKey(event)) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Listens for key presses on the element behind `ref` (and inside it); a taken key does nothing else. */
export function useKeyDown(ref: RefObject<unknown>, onKey: KeyHandler): void {
  const handle = useEffectEvent(onKey);
  useEffect(() => {
    const node = elementOf(ref);
    if (!node) return;
    const listener = (event: KeyboardEvent) => offer(event, handle);
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [ref]);
}

/**
 * What `useKeyDown` does, for presses on the view itself (not inside it), as props of the view:
 * React hears the page's keys in one place, so a list of many such views adds no listener per view.
 */
export function keyDownProps(onKey: KeyHandler): { onKeyDown: (event: ReactKeyboardEvent) => void } {
  return { onKeyDown: (event) => event.target === event.currentTarget && offer(event, onKey) };
}

// Scrolled into sight, as a tile at the far end of its strip must be.
export function focusView(ref: RefObject<unknown>): void {
  elementOf(ref)?.focus();
}

/** The heading takes focus from script only: it stays out of the Tab order. */
export function focusHeadingIn(ref: RefObject<unknown>): void {
  const heading = elementOf(ref)?.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Elements of one kind share their keyboard shortcut (`aria-keyshortcuts`). The element is
 * brought into sight first: a list that draws only the rows near what is in sight keeps a
 * focused row far from it, but once that row has gone it would keep its neighbours no longer.
 */
export function focusSuccessor(ref: RefObject<unknown>): () => void {
  const node = elementOf(ref);
  const main = node?.closest<HTMLElement>('[role="main"], main, [role="region"]');
  const shortcut = node?.getAttribute('aria-keyshortcuts');
  if (!node || !main || !shortcut) return () => {};
  node.scrollIntoView({ block: 'nearest' });
  const kin = [...main.querySelectorAll<HTMLElement>(`[aria-keyshortcuts="${shortcut}"]`)];
  const index = kin.indexOf(node);
  const successor = kin[index + 1] ?? kin[index - 1];
  return () => {
    if (successor?.isConnected) successor.focus({ preventScroll: true });
    else focusHeadingIn({ current: main });
  };
}

/** While `active`, Ctrl+Z (Cmd+Z on a Mac) anywhere on the page runs `onUndo`, in place of the browser's undo. */
export function useUndoKey(active: boolean, onUndo: () => void): void {
  const undo = useEffectEvent(onUndo);
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.altKey || event.shiftKey || event.key.toLowerCase() !== 'z') return;
      event.preventDefault();
      undo();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
