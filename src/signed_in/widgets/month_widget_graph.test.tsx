/*
 * Checks that the month's graph view draws the same expenses in two ways: as daily sums handed to
 * the chart, and as totals and category rows in text. The chart's numbers are read from its props
 * and not from what it draws. Expenses are given in a set order, since both the row order and the
 * floating-point sums depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { expense } from '../../../test/hand_fed_store';
import { GraphWidget } from './chart_widget';
import { MonthWidgetGraph } from './month_widget_graph';

function chartData(): number[] {
  // Throws unless exactly one chart is on screen, so the tests also check that it is drawn for an
  // empty month.
  return screen.UNSAFE_getByType(GraphWidget).props.data;
}

test('an empty month shows $0.00, hands the chart 30 zeros and lists nothing', () => {
  render(<MonthWidgetGraph documents={[]} />);
  expect(screen.getByText('Total Expenses')).toBeOnTheScreen();
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
  expect(chartData()).toEqual(new Array(30).fill(0));
  expect(screen.queryByText(/ of expenses$/)).toBeNull();
});

test('the chart gets one sum per day 1–30, added in delivery order; day 31 counts only in the totals', () => {
  render(
    <MonthWidgetGraph
      documents={[
        expense('Food', 0.1, { day: 1 }),
        expense('Food', 0.2, { day: 1 }),
        expense('Car', 10, { day: 5 }),
        expense('Car', 2.5, { day: 30 }),
        expense('Car', 7, { day: 31 }),
      ]}
    />,
  );
  // Day d sits at index d - 1: day 1 at 0, day 5 at 4, day 30 at 29. Day 31 would need index 30,
  // past the end.
  const expected = new Array(30).fill(0);
  expected[0] = 0.30000000000000004;
  expected[4] = 10;
  expected[29] = 2.5;
  expect(chartData()).toEqual(expected);
  // 0.1 + 0.2 + 10 + 2.5 + 7, with day 31 included; likewise Car's 10 + 2.5 + 7 = 19.5 below.
  expect(screen.getByText('$19.80')).toBeOnTheScreen();
  expect(screen.getByText('$0.30000000000000004')).toBeOnTheScreen();
  expect(screen.getByText('$19.5')).toBeOnTheScreen();
});

test('rows follow first occurrence, with the share after "%" and the shortest amount', () => {
  render(
    <MonthWidgetGraph
      documents={[
        expense('Busines', 10, { day: 2 }),
        expense('Alchool', 10, { day: 3 }),
        expense('Busines', 2, { day: 4 }),
        expense('T.V', 12, { day: 9 }),
      ]}
    />,
  );
  // 12 of 34 is 35.29% and 10 of 34 is 29.41%, so the shares add up to 99. The comparison is with
  // plain strings, so each subtitle must be a single string child.
  const subtitles = screen.getAllByText(/ of expenses$/).map((node) => node.props.children);
  expect(subtitles).toEqual(['%35 of expenses', '%29 of expenses', '%35 of expenses']);
  const titles = screen.getAllByText(/^(Busines|Alchool|T\.V)$/).map((node) => node.props.children);
  expect(titles).toEqual(['Busines', 'Alchool', 'T.V']);
  // Busines, at 10 + 2, and T.V, at 12, show the same amount.
  expect(screen.getAllByText('$12.0')).toHaveLength(2);
  expect(screen.getByText('$10.0')).toBeOnTheScreen();
  expect(screen.getByText('$34.00')).toBeOnTheScreen();
  // Rows take no taps.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
