import { wheelDistance } from './sideways_strip.web';

const STRIP_WIDTH = 390;

// deltaMode: 0 pixels (Chrome, Safari, a trackpad), 1 lines (Firefox's mouse), 2 pages.
test.each([
  [0, 100, 100],
  [0, -4, -4],
  [1, 3, 48],
  [1, -1, -16],
  [2, 1, STRIP_WIDTH],
  [2, -0.5, -STRIP_WIDTH / 2],
])('a wheel in mode %i turned by %d moves %d pixels', (deltaMode, deltaY, pixels) => {
  expect(wheelDistance({ deltaMode, deltaY }, STRIP_WIDTH)).toBe(pixels);
});
