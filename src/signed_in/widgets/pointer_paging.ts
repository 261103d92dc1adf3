import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

// Phones page with touch alone, and snapToInterval does the snapping there.
export const pagerScrollStyle: ViewStyle | null = null;
export const pagerPageStyle: ViewStyle | null = null;

export function usePointerPaging(_scrollRef: RefObject<ScrollView | null>, _pageWidth: number, _lastPage: number): void {}
