// Material 3's window size classes, by width in dp (CSS pixels on the web).

export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

/** Where medium and expanded begin. */
export const MEDIUM_FROM = 600;
export const EXPANDED_FROM = 840;

export function windowSizeClass(width: number): WindowSizeClass {
  if (width >= EXPANDED_FROM) return 'expanded';
  return width >= MEDIUM_FROM ? 'medium' : 'compact';
}
