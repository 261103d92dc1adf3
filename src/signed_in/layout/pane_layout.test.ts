import { paneLayout, singlePane, PANE_MAX_WIDTH, RAIL_WIDTH } from './pane_layout';
import { windowSizeClass } from '../../widgets/window_size_class';

test.each([
  [320, 'compact'],
  [599, 'compact'],
  [600, 'medium'],
  [839, 'medium'],
  [840, 'expanded'],
  [1920, 'expanded'],
] as const)('a window %i wide is %s', (width, sizeClass) => {
  expect(windowSizeClass(width)).toBe(sizeClass);
});

describe('the shell at each width', () => {
  test.each([
    // width, wishes, rail, content [left, width], history [left, width] or null
    [390, {}, false, [0, 390], null],
    [390, { twoPanes: true, historyOpen: true }, false, [0, 390], null],
    [700, {}, true, [RAIL_WIDTH + 10, PANE_MAX_WIDTH], null],
    [700, { historyOpen: true }, true, [RAIL_WIDTH + 10, PANE_MAX_WIDTH], null],
    [820, { twoPanes: true }, true, [RAIL_WIDTH + 70, PANE_MAX_WIDTH], null],
    [840, { historyOpen: true }, true, [RAIL_WIDTH, 380], [RAIL_WIDTH + 380, 380]],
    [840, { twoPanes: true }, true, [RAIL_WIDTH, 760], null],
    [1280, {}, true, [RAIL_WIDTH + 300, PANE_MAX_WIDTH], null],
    [1280, { historyOpen: true }, true, [RAIL_WIDTH, PANE_MAX_WIDTH], [RAIL_WIDTH + 600, PANE_MAX_WIDTH]],
    [1920, { historyOpen: true }, true, [RAIL_WIDTH + 320, PANE_MAX_WIDTH], [RAIL_WIDTH + 920, PANE_MAX_WIDTH]],
    [1920, { twoPanes: true }, true, [RAIL_WIDTH + 320, 2 * PANE_MAX_WIDTH], null],
  ] as const)('%i wide with %j', (width, wishes, rail, [left, contentWidth], history) => {
    const layout = paneLayout(width, wishes);
    expect(layout.rail).toBe(rail);
    expect(layout.content).toEqual({ left, width: contentWidth });
    expect(layout.history).toEqual(history && { left: history[0], width: history[1] });
  });

  test('panes never overlap the rail or leave the window', () => {
    for (let width = 320; width <= 2560; width += 7) {
      for (const wishes of [{}, { twoPanes: true }, { historyOpen: true }]) {
        const { rail, content, history } = paneLayout(width, wishes);
        const last = history ?? content;
        expect(content.left).toBeGreaterThanOrEqual(rail ? RAIL_WIDTH : 0);
        expect(last.left + last.width).toBeLessThanOrEqual(width + 1e-9);
        expect(history?.width ?? 0).toBeLessThanOrEqual(PANE_MAX_WIDTH);
      }
    }
  });
});

test.each([
  [390, 0, 390],
  [820, 110, 600],
  [1366, 383, 600],
])('a screen of its own in a window %i wide stands at %i, %i wide', (width, left, paneWidth) => {
  expect(singlePane(width)).toEqual({ left, width: paneWidth });
});
