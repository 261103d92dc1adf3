import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

export type SidewaysScrolling = 'smooth' | { pageWidth: number; lastPage: number };

// Phones have no wheel and no mouse: a strip scrolls by touch, and snapToInterval snaps a paged one.
export const pagedStripStyle: ViewStyle | null = null;
export const pagedStripPageStyle: ViewStyle | null = null;

export function useSidewaysStrip(_scrollRef: RefObject<ScrollView | null>, _scrolling: SidewaysScrolling): void {}
