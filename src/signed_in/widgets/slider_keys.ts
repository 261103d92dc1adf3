/** Months a PageUp or PageDown moves: a quarter. */
export const PAGE_KEY_STEP = 3;

/**
 * Where Home, End, PageUp and PageDown take a slider's value from `value`, held to 0–`max`:
 * the first, the last, `PAGE_KEY_STEP` back, `PAGE_KEY_STEP` on. Null for any other key; the
 * arrows are the browser's, which scrolls the strip to the next page.
 */
export function sliderValueForKey(key: string, value: number, max: number): number | null {
  const held = (to: number) => Math.min(max, Math.max(0, to));
  switch (key) {
    case 'Home':
      return 0;
    case 'End':
      return max;
    case 'PageUp':
      return held(value - PAGE_KEY_STEP);
    case 'PageDown':
      return held(value + PAGE_KEY_STEP);
    default:
      return null;
  }
}
