import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { KeyHandler } from './keyboard_types';

// react-native-web hands a host view's ref as its DOM element, a ScrollView's as an object
// that knows its scrolling element.
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const current = ref.current as HTMLElement | { getScrollableNode?: () => unknown } | null;
  if (current instanceof HTMLElement) return current;
  const node = current?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** Listens for key presses on the element behind `ref` (and inside it); a taken key does nothing else. */
export function useKeyDown(ref: RefObject<unknown>, onKey: KeyHandler): void {
  const handle = useEffectEvent(onKey);
  useEffect(() => {
    const node = elementOf(ref);
    if (!node) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || !handle(event)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [ref]);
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

/** Elements of one kind share their keyboard shortcut (`aria-keyshortcuts`). */
export function focusSuccessor(ref: RefObject<unknown>): () => void {
  const node = elementOf(ref);
  const main = node?.closest<HTMLElement>('[role="main"], main');
  const shortcut = node?.getAttribute('aria-keyshortcuts');
  if (!node || !main || !shortcut) return () => {};
  const kin = [...main.querySelectorAll<HTMLElement>(`[aria-keyshortcuts="${shortcut}"]`)];
  const index = kin.indexOf(node);
  const successor = kin[index + 1] ?? kin[index - 1];
  return () => {
    if (successor?.isConnected) successor.focus({ preventScroll: true });
    else focusHeadingIn({ current: main });
  };
}
