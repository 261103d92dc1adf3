/*
 * Pins the focus arithmetic for each key: steps wrap at both ends, so right from 4 gives (4 + 1) %
 * 5 = 0, and keys that do not move focus give null.
 */
import { rovingIndex } from './roving_focus';

describe('rovingIndex in a row of 5', () => {
  test.each([
    ['ArrowRight', 2, 3],
    ['ArrowDown', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowUp', 2, 1],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Tab', 2, null],
    [' ', 2, null],
    ['Enter', 2, null],
  ])('%j from %i goes to %p', (key, from, to) => {
    expect(rovingIndex(key, from, 5)).toBe(to);
  });

  test('a row of one stays put', () => {
    expect(['ArrowRight', 'ArrowLeft', 'Home', 'End'].map((key) => rovingIndex(key, 0, 1))).toEqual([0, 0, 0, 0]);
  });
});
