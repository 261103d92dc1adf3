import { scaleLinear, tickFormat, type ScaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { fontSizes } from '../../theme';

// d3 comes with this module, which on the web is a bundle of its own (chart_scales_loader.web.ts):
// it imports nothing from the signed-in side, since Expo would move what two split bundles share
// into one loaded with the first.

const DOMAIN_TICK_INDICES = [0, 4, 9, 14, 19, 24, 29];
const MEASURE_TICK_COUNT = 4;

export const LABEL_FONT_SIZE = fontSizes.axis;
// Roboto's digits are about 0.56 em wide; a little more keeps "M" and "K" inside too.
const LABEL_CHAR_WIDTH = LABEL_FONT_SIZE * 0.62;
const LABEL_GAP = 6;
const EDGE = 4;
// Half of the "30" label has to fit right of the last point.
const RIGHT_MARGIN = 14;
const TOP_MARGIN = 10;
// Room under the plot for the stroke, a gap and the day labels.
const BOTTOM_MARGIN = 30;

export interface Tick {
  position: number;
  label: string;
}

export interface ChartGeometry {
  x: ScaleLinear<number, number>;
  y: ScaleLinear<number, number>;
  linePath: string;
  domainTicks: Tick[];
  measureTicks: Tick[];
  plotLeft: number;
  plotRight: number;
  /** Where the day labels' baseline sits. */
  labelBaseline: number;
}

/** The day a series index stands for, two digits: 0 → "01". */
export function dayLabel(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Covers the data and 0; a flat series still gets a span of 1, so all zeros read 0…1. */
export function measureScale(data: readonly number[]): ScaleLinear<number, number> {
  const low = Math.min(0, ...data);
  const high = Math.max(0, ...data);
  return scaleLinear()
    .domain([low, high > low ? high : low + 1])
    .nice(MEASURE_TICK_COUNT);
}

const UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * Labels for evenly spaced ticks: plain below 10,000, above that in the
 * largest unit that fits (15K, 1.5M), with as many decimals as the step needs.
 */
export function measureLabels(ticks: readonly number[]): string[] {
  if (ticks.length === 0) return [];
  const first = ticks[0];
  const last = ticks[ticks.length - 1];
  const largest = Math.max(Math.abs(first), Math.abs(last));
  const [unit, suffix] = largest >= 1e4 ? UNITS.find(([size]) => largest >= size)! : [1, ''];
  const format = tickFormat(first / unit, last / unit, MEASURE_TICK_COUNT, '~f');
  return ticks.map((tick) => (tick === 0 ? '0' : format(tick / unit) + suffix));
}

/** Scales, path and ticks of the line chart of a series (a value a day) for a box of the given size. */
export function chartGeometry(data: readonly number[], width: number, height: number): ChartGeometry {
  const y = measureScale(data).range([height - BOTTOM_MARGIN, TOP_MARGIN]);
  const tickValues = y.ticks(MEASURE_TICK_COUNT);
  const labels = measureLabels(tickValues);
  const longest = Math.max(...labels.map((label) => label.length));
  const plotLeft = EDGE + Math.ceil(longest * LABEL_CHAR_WIDTH) + LABEL_GAP;
  const plotRight = Math.max(plotLeft + 1, width - RIGHT_MARGIN);
  const x = scaleLinear()
    .domain([0, data.length - 1])
    .range([plotLeft, plotRight]);
  const path = line<number>()
    .x((_, index) => x(index))
    .y((value) => y(value))(data as number[]);

  return {
    x,
    y,
    linePath: path ?? '',
    domainTicks: DOMAIN_TICK_INDICES.map((index) => ({ position: x(index), label: dayLabel(index) })),
    measureTicks: tickValues.map((value, i) => ({ position: y(value), label: labels[i] })),
    plotLeft,
    plotRight,
    labelBaseline: height - BOTTOM_MARGIN + LABEL_FONT_SIZE + 10,
  };
}

/** The series index nearest to a horizontal position on the chart. */
export function nearestIndex(x: ScaleLinear<number, number>, locationX: number): number {
  const index = Math.round(x.invert(locationX));
  const [first, last] = x.domain();
  return Math.min(last, Math.max(first, index));
}
