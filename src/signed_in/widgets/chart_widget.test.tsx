import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { GraphWidget } from './chart_widget';
import { chartGeometry } from './chart_scales';

const WIDTH = 366;
const HEIGHT = 253;
const DATA = Array.from({ length: 30 }, (_, i) => (i === 11 ? 12.5 : i === 3 ? 4 : 0));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function renderChart(data = DATA) {
  render(<GraphWidget data={data} />);
  const overlay = screen.getByLabelText(/^Spending per day/);
  fireEvent(overlay, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  const { x, y } = chartGeometry(data, WIDTH, HEIGHT);
  const tapDay = (index: number) =>
    fireEvent(overlay, 'responderRelease', { nativeEvent: { locationX: x(index) + 2, locationY: 100 } });
  return { x, y, tapDay };
}

function loggedLines(): unknown[] {
  return log.mock.calls.map((call) => call[0]);
}

test('draws one 4 px line without fill and no point until a day is selected', () => {
  renderChart();
  const line = screen.UNSAFE_getByType(Path);
  expect(line.props.stroke).toBe('#4CAF50'); // rgb(76, 175, 80)
  expect(line.props.strokeWidth).toBe(4);
  expect(line.props.fill).toBe('none');
  expect(screen.UNSAFE_queryByType(Circle)).toBeNull();
  expect(log).not.toHaveBeenCalled();
});

test('a tap near day 12 selects it: the point is highlighted and two lines are logged', () => {
  const { x, y, tapDay } = renderChart();
  tapDay(11);
  expect(loggedLines()).toEqual(['12.5', '{Gasto: 12.5}']);
  const point = screen.UNSAFE_getByType(Circle);
  expect(point.props.cx).toBeCloseTo(x(11));
  expect(point.props.cy).toBeCloseTo(y(12.5));
});

test('a day without spending logs 0.0; tapping the selected day again empties the selection', () => {
  const { tapDay } = renderChart();
  tapDay(20);
  expect(loggedLines()).toEqual(['0.0', '{Gasto: 0.0}']);
  tapDay(3);
  tapDay(3);
  expect(loggedLines().slice(2)).toEqual(['4.0', '{Gasto: 4.0}', 'null', '{}']);
  expect(screen.UNSAFE_queryByType(Circle)).toBeNull();
});

test('the highlighted point follows a new series for the same day', () => {
  const { tapDay } = renderChart();
  tapDay(11);
  const next = DATA.map((value, i) => (i === 11 ? 30 : value));
  screen.rerender(<GraphWidget data={next} />);
  expect(screen.UNSAFE_getByType(Circle).props.cy).toBeCloseTo(chartGeometry(next, WIDTH, HEIGHT).y(30));
});
