import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

// Phones have no wheel: the strip scrolls by touch.
export function useWheelScrollsSideways(_scrollRef: RefObject<ScrollView | null>): void {}
