import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A wheel that reports lines (Firefox) or pages moves by these many pixels each.
const LINE = 16;

/**
 * A browser scrolls a horizontal strip by touch, trackpad and horizontal wheel on its own, but
 * a desktop mouse has only a vertical wheel: here that wheel scrolls the strip sideways.
 */
export function useWheelScrollsSideways(scrollRef: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? node.clientWidth
            : 1;
      event.preventDefault();
      node.scrollLeft += event.deltaY * unit;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scrollRef]);
}
