import type { ScaleLinear } from 'd3-scale';
import { chartGeometry, LABEL_FONT_SIZE, measureLabels, measureScale, nearestIndex } from './chart_scales';

type Scale = ScaleLinear<number, number>;

const WIDTH = 366;
const HEIGHT = 253;

function series(days: Record<number, number>): number[] {
  const data = new Array<number>(30).fill(0);
  for (const [day, value] of Object.entries(days)) data[Number(day) - 1] = value;
  return data;
}

/** The points of a d3 line path "Mx,yLx,y…". */
function points(path: string): [number, number][] {
  return path
    .slice(1)
    .split('L')
    .map((pair) => pair.split(',').map(Number) as [number, number]);
}

describe('day axis', () => {
  test('seven fixed ticks at indices 0, 4, 9, …, 29, labelled with the two-digit day', () => {
    const { domainTicks, plotLeft, plotRight } = chartGeometry(series({}), WIDTH, HEIGHT);
    const step = (plotRight - plotLeft) / 29;
    expect(domainTicks.map((t) => t.label)).toEqual(['01', '05', '10', '15', '20', '25', '30']);
    [0, 4, 9, 14, 19, 24, 29].forEach((index, i) => {
      expect(domainTicks[i].position).toBeCloseTo(plotLeft + index * step);
    });
  });

  test('the first and last labels stay inside the chart, also with a wide measure axis', () => {
    for (const data of [series({}), series({ 3: 123_456_789.5 })]) {
      const { domainTicks } = chartGeometry(data, WIDTH, HEIGHT);
      const halfLabel = LABEL_FONT_SIZE * 0.6;
      expect(domainTicks[0].position - halfLabel).toBeGreaterThan(0);
      expect(domainTicks[6].position + halfLabel).toBeLessThan(WIDTH);
    }
  });
});

describe('measure axis', () => {
  test.each([
    ['all zeros', series({}), [0, 0.2, 0.4, 0.6, 0.8, 1], ['0', '0.2', '0.4', '0.6', '0.8', '1']],
    ['one day of 12.5', series({ 12: 12.5 }), [0, 5, 10, 15], ['0', '5', '10', '15']],
    ['cents', series({ 1: 0.3, 2: 0.05 }), [0, 0.1, 0.2, 0.3], ['0', '0.1', '0.2', '0.3']],
    ['thousands', series({ 1: 8000 }), [0, 2000, 4000, 6000, 8000], ['0', '2000', '4000', '6000', '8000']],
    ['tens of thousands', series({ 2: 14_200 }), [0, 5000, 10_000, 15_000], ['0', '5K', '10K', '15K']],
    ['millions', series({ 1: 1_234_567.89, 30: 20 }), [0, 500_000, 1e6, 1.5e6], ['0', '0.5M', '1M', '1.5M']],
    ['one huge day', series({ 7: 2e9, 8: 3.5 }), [0, 5e8, 1e9, 1.5e9, 2e9], ['0', '0.5B', '1B', '1.5B', '2B']],
    ['a negative day', series({ 1: -30, 2: 50 }), [-40, -20, 0, 20, 40, 60], ['−40', '−20', '0', '20', '40', '60']],
  ])('%s', (_name, data, ticks, labels) => {
    const scale = measureScale(data);
    expect(scale.ticks(4)).toEqual(ticks);
    expect(measureLabels(ticks)).toEqual(labels);
    const [low, high] = scale.domain();
    expect(low).toBeLessThanOrEqual(Math.min(0, ...data));
    expect(high).toBeGreaterThanOrEqual(Math.max(...data));
  });

  test('labels are far enough apart not to overlap, and the plot starts right of the longest one', () => {
    for (const data of [series({}), series({ 12: 12.5 }), series({ 1: 987_654_321.01 }), series({ 1: 1e15 })]) {
      const { measureTicks, plotLeft } = chartGeometry(data, WIDTH, HEIGHT);
      const positions = measureTicks.map((t) => t.position).sort((a, b) => a - b);
      positions.slice(1).forEach((y, i) => expect(y - positions[i]).toBeGreaterThan(LABEL_FONT_SIZE + 2));
      const longest = Math.max(...measureTicks.map((t) => t.label.length));
      expect(plotLeft).toBeGreaterThan(longest * LABEL_FONT_SIZE * 0.56);
    }
  });
});

describe('line', () => {
  test('all zeros draw a flat line along 0', () => {
    const { linePath, y } = chartGeometry(series({}), WIDTH, HEIGHT);
    const line = points(linePath);
    expect(line).toHaveLength(30);
    expect(new Set(line.map(([, py]) => py))).toEqual(new Set([y(0)]));
  });

  test('spending on day 1 and day 30 rises at both ends', () => {
    const { linePath, x, y } = chartGeometry(series({ 1: 40, 30: 25 }), WIDTH, HEIGHT);
    const line = points(linePath);
    expect(line[0]).toEqual([x(0), y(40)]);
    expect(line[29]).toEqual([x(29), y(25)]);
    expect(line[0][1]).toBeLessThan(y(0));
    expect(line[29][1]).toBeLessThan(y(0));
    expect(line.slice(1, 29).every(([, py]) => py === y(0))).toBe(true);
  });
});

test.each([
  ['left of the first day', () => 0, 0],
  ['a little right of day 12', (x: Scale) => x(11.4), 11],
  ['a little left of day 12', (x: Scale) => x(10.6), 11],
  ['past the last day', () => WIDTH, 29],
])('a tap %s selects the nearest day', (_name, locationX, expected) => {
  const { x } = chartGeometry(series({}), WIDTH, HEIGHT);
  expect(nearestIndex(x, locationX(x))).toBe(expected);
});
