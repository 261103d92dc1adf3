import { useEffect, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

/** How a strip answers a vertical wheel: a page a notch (and a mouse drag settles on a page), or smooth scrolling. */
export type SidewaysScrolling = 'smooth' | { pageWidth: number; lastPage: number };

// react-native-web ignores snapToInterval: CSS scroll-snap does the snapping of a paged strip.
export const pagedStripStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const pagedStripPageStyle = { scrollSnapAlign: 'center' } as ViewStyle;

// WheelEvent's deltaMode, by number: jest has no WheelEvent to read them from.
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;
/** The pixels of a line, for a wheel that reports lines (Firefox's mouse). */
const LINE = 16;
/** Wheel travel that turns one page, so a trackpad's small steps add up. */
const WHEEL_STEP = 40;

/** The wheel's vertical travel in pixels, whichever unit it came in; `pageSize` is the strip's width. */
export function wheelDistance(event: Pick<WheelEvent, 'deltaMode' | 'deltaY'>, pageSize: number): number {
  if (event.deltaMode === DOM_DELTA_LINE) return event.deltaY * LINE;
  if (event.deltaMode === DOM_DELTA_PAGE) return event.deltaY * pageSize;
  return event.deltaY;
}

/**
 * A browser scrolls a horizontal strip by touch, trackpad and horizontal wheel on its own, but
 * a desktop mouse has only a vertical wheel, and a mouse drag scrolls nothing: here the wheel
 * moves the strip sideways, and on a paged strip so does a drag.
 */
export function useSidewaysStrip(scrollRef: RefObject<ScrollView | null>, scrolling: SidewaysScrolling): void {
  // The effect depends on numbers, not on an object that is new each render.
  const pageWidth = scrolling === 'smooth' ? null : scrolling.pageWidth;
  const lastPage = scrolling === 'smooth' ? null : scrolling.lastPage;
  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    return pageWidth === null || lastPage === null ? smooth(node) : paged(node, pageWidth, lastPage);
  }, [scrollRef, pageWidth, lastPage]);
}

/** Adds a listener to the node, and returns what takes it off again. */
function listen<K extends keyof HTMLElementEventMap>(
  node: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void {
  node.addEventListener(type, listener, options);
  return () => node.removeEventListener(type, listener);
}

// The wheel's listener cancels the page's own scrolling, so it cannot be passive.
const CANCELS = { passive: false };

/** Only a wheel turned more up and down than sideways; the browser scrolls by the rest itself. */
const vertical = (event: WheelEvent) => Math.abs(event.deltaY) > Math.abs(event.deltaX);

/** Listens on the node, returning the cleanup: the wheel's travel, in pixels, scrolls as it comes. */
function smooth(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (!vertical(event)) return;
    event.preventDefault();
    node.scrollLeft += wheelDistance(event, node.clientWidth);
  };
  return listen(node, 'wheel', onWheel, CANCELS);
}

/** Listens on the node, returning the cleanup: the wheel and a mouse drag turn whole pages. */
function paged(node: HTMLElement, pageWidth: number, lastPage: number): () => void {
  const clamp = (page: number) => Math.min(lastPage, Math.max(0, page));
  // react-native-web replaces the node's scrollTo with its own; scroll() is the browser's.
  const settleOn = (page: number) => node.scroll({ left: clamp(page) * pageWidth, behavior: 'smooth' });

  let snapType = '';
  let drag: { pointerId: number; startX: number; startLeft: number } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft };
    // Snapping would fight every step of the drag.
    snapType = node.style.scrollSnapType;
    node.style.scrollSnapType = 'none';
    node.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    drag = null;
    node.style.scrollSnapType = snapType;
    settleOn(Math.round(node.scrollLeft / pageWidth));
  };

  // A notch turns one page, however far it reports; the next counts from the page it is headed for.
  let wheelTravel = 0;
  let wheelTarget: number | null = null;
  const onWheel = (event: WheelEvent) => {
    if (!vertical(event)) return;
    event.preventDefault();
    wheelTravel += wheelDistance(event, node.clientWidth);
    if (Math.abs(wheelTravel) < WHEEL_STEP) return;
    const from = wheelTarget ?? Math.round(node.scrollLeft / pageWidth);
    wheelTarget = clamp(from + Math.sign(wheelTravel));
    wheelTravel = 0;
    settleOn(wheelTarget);
  };
  const onScrollEnd = () => {
    wheelTarget = null;
  };

  const unlisten = [
    listen(node, 'pointerdown', onPointerDown),
    listen(node, 'pointermove', onPointerMove),
    listen(node, 'pointerup', onPointerUp),
    listen(node, 'pointercancel', onPointerUp),
    listen(node, 'wheel', onWheel, CANCELS),
    listen(node, 'scrollend', onScrollEnd),
  ];
  return () => unlisten.forEach((off) => off());
}
