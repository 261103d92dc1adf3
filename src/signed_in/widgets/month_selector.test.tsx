/*
 * Drives the month strip as a user would, by scroll events and by a screen reader's actions, and
 * checks what it reports through `onPageChanged` as well as how it draws its labels.
 * `renderSelector` lays the strip out before handing back its helpers, since the strip ignores
 * scrolling until then. The callback is a mock that changes no prop, so `currentPage` stays at its
 * starting value throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MONTH_LABELS, MonthSelector } from './month_selector';

// The test window is a phone's, 390 wide: a page is 78.
const WIDTH = 390;
/**
 * The same fifth of the width that the strip gives a page; the offsets below are written in these
 * units.
 */
const PAGE = WIDTH * 0.2;

function renderSelector(currentPage: number, unselectedSize = 20) {
  const onPageChanged = jest.fn();
  render(<MonthSelector currentPage={currentPage} onPageChanged={onPageChanged} unselectedSize={unselectedSize} />);
  const strip = screen.getByLabelText('Month');
  // No layout happens by itself in a test. Without this event the strip has not been placed at its
  // page width, and `onScroll` returns before it works out a page.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 93 } } });
  // A `visibleWidth` of 0 stands for a strip hidden under another screen.
  const scrollTo = (x: number, visibleWidth = WIDTH) =>
    fireEvent.scroll(strip, {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: visibleWidth, height: 93 } },
    });
  return { onPageChanged, scrollTo };
}

function labelStyle(label: string) {
  // An unselected label's style is an array of two, so it is flattened before single values are
  // compared.
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

/** Where the label sits in its page: centred, or pushed to one edge. */
function lean(label: string) {
  // The text and the box around it set no `alignItems`; the page does, so the search climbs to the
  // first ancestor that has one.
  let node = screen.getByText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.alignItems === undefined) node = node.parent;
  return node && StyleSheet.flatten(node.props.style).alignItems;
}

describe('month selector', () => {
  test('twelve labels in order; the selected one black and bold, the others grey and leaning toward it', () => {
    renderSelector(2, 17);
    // The three-capitals pattern picks out the month labels, and comparing the whole list checks
    // their order too.
    expect(screen.getAllByText(/^[A-Z]{3}$/).map((t) => t.props.children)).toEqual([...MONTH_LABELS]);
    expect(labelStyle('MAR')).toMatchObject({ fontWeight: '700', fontSize: 20, color: '#000000', fontFamily: 'Champagne-Bold' });
    expect(screen.getByText('MAR')).toBeSelected();
    expect(screen.getByText('FEB')).not.toBeSelected();
    expect(labelStyle('FEB')).toMatchObject({ fontWeight: '500', fontSize: 17, fontFamily: 'Champagne' });
    expect(labelStyle('FEB').color).not.toBe('#000000');
    expect([lean('JAN'), lean('FEB'), lean('MAR'), lean('APR'), lean('DEC')]).toEqual([
      'flex-end',
      'flex-end',
      'center',
      'flex-start',
      'flex-start',
    ]);
  });

  // The offset is divided by 78, rounded, then held within 0–11: 5.4 pages gives 5 and 5.6 gives
  // 6. At 11 pages plus 40 it is 898 / 78 = 11.51, which rounds to 12 and is held at 11; -60
  // rounds to -1 and is held at 0.
  test.each([
    { offset: 3 * PAGE, page: 3 },
    { offset: 5.4 * PAGE, page: 5 },
    { offset: 5.6 * PAGE, page: 6 },
    { offset: 11 * PAGE + 40, page: 11 },
    { offset: -60, page: 0 },
  ])('scrolled to $offset, the page nearest the middle ($page) becomes current', ({ offset, page }) => {
    const { onPageChanged, scrollTo } = renderSelector(4);
    scrollTo(offset);
    expect(onPageChanged).toHaveBeenLastCalledWith(page);
  });

  test('a scroll that stays on the current page, or comes from a hidden strip, reports nothing', () => {
    const { onPageChanged, scrollTo } = renderSelector(2);
    // 186 / 78 = 2.38 rounds to 2, the page already selected.
    scrollTo(2 * PAGE + 30);
    // Offset 0 would read as January; the zero visible width is what keeps it from being reported.
    scrollTo(0, 0);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  test('reads as one adjustable control whose value is the selected month', () => {
    renderSelector(2);
    const strip = screen.getByRole('slider', { name: 'Month' });
    expect(strip).toHaveAccessibilityValue({ min: 0, max: 11, now: 2, text: 'March' });
    expect(strip.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(['increment', 'decrement']);
  });

  test.each([
    { from: 2, action: 'increment', to: 3 },
    { from: 2, action: 'decrement', to: 1 },
    { from: 11, action: 'increment', to: null },
    { from: 0, action: 'decrement', to: null },
  ])("a screen reader's $action from page $from selects $to", ({ from, action, to }) => {
    // Comparing the full list of calls also catches a second report. From page 11 an increment is
    // held at 11, equals the current page and so calls nothing.
    const { onPageChanged } = renderSelector(from);
    fireEvent(screen.getByLabelText('Month'), 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(onPageChanged.mock.calls).toEqual(to === null ? [] : [[to]]);
  });
});
