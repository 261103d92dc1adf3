/*
 * Checks slider jumps against a maximum of 11: page keys move by three and stop at the ends, so 9
 * goes to 11; arrows give null.
 */
import { sliderValueForKey } from './slider_keys';

describe('sliderValueForKey over the months 0–11', () => {
  test.each([
    ['Home', 7, 0],
    ['Home', 0, 0],
    ['End', 2, 11],
    ['End', 11, 11],
    ['PageUp', 7, 4],
    ['PageUp', 2, 0],
    ['PageUp', 0, 0],
    ['PageDown', 4, 7],
    ['PageDown', 9, 11],
    ['PageDown', 11, 11],
    ['ArrowRight', 4, null],
    ['ArrowLeft', 4, null],
    [' ', 4, null],
    ['Enter', 4, null],
  ])('%j from %i goes to %p', (key, from, to) => {
    expect(sliderValueForKey(key, from, 11)).toBe(to);
  });
});
