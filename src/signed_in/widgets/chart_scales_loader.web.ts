import { use } from 'react';

// The chart's scales and d3 come in a bundle of their own, which only the Charts tab waits
// for (the service worker has usually fetched it by then): the first screen past sign-in does not.
let loading: Promise<typeof import('./chart_scales')> | undefined;

/** The chart's scales, once their bundle is in: until then the chart suspends. */
export function useChartScales(): typeof import('./chart_scales') {
  return use((loading ??= import('./chart_scales')));
}
