import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

const PaneWidth = createContext<number | null>(null);

/** Lays `children` out for a pane `width` wide: what they size by the width reads it. */
export function PaneSizeProvider({ width, children }: { width: number; children: ReactNode }) {
  return <PaneWidth.Provider value={width}>{children}</PaneWidth.Provider>;
}

/**
 * The room a screen lays itself out in: its pane's width (the window's outside any pane) and
 * the window's height, of which the design's bands take their shares.
 */
export function usePaneSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const width = useContext(PaneWidth);
  return { width: width ?? window.width, height: window.height };
}
