import { useEffect, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

// react-native-web ignores snapToInterval: CSS scroll-snap does the snapping.
export const pagerScrollStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const pagerPageStyle = { scrollSnapAlign: 'center' } as ViewStyle;

/** Wheel travel that turns one page, so a trackpad's small steps add up. */
const WHEEL_STEP = 40;

/**
 * A browser scrolls a horizontal strip by touch and by horizontal wheel on its
 * own, but not by a mouse drag or a vertical wheel: both are added here.
 */
export function usePointerPaging(scrollRef: RefObject<ScrollView | null>, pageWidth: number, lastPage: number): void {
  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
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

    let wheelTravel = 0;
    let wheelTarget: number | null = null;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      wheelTravel += event.deltaY;
      if (Math.abs(wheelTravel) < WHEEL_STEP) return;
      const from = wheelTarget ?? Math.round(node.scrollLeft / pageWidth);
      wheelTarget = clamp(from + Math.sign(wheelTravel));
      wheelTravel = 0;
      settleOn(wheelTarget);
    };
    const onScrollEnd = () => {
      wheelTarget = null;
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scrollRef, pageWidth, lastPage]);
}
