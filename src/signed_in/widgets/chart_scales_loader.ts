import * as scales from './chart_scales';

/** The chart's scales (d3), at hand; on the web they come in a bundle of their own (chart_scales_loader.web.ts). */
export function useChartScales(): typeof scales {
  return scales;
}
