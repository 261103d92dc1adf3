// Lighthouse's performance audit (mobile, its default simulated throttling) of a served export,
// in Debian's Chromium started by chrome-launcher; a fresh browser for each run.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createRequire } from 'node:module';
import { chromiumPath } from './browser.mjs';

export const lighthouseVersion = createRequire(import.meta.url)('lighthouse/package.json').version;

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndex: 'speed-index',
};

/** One audit of `url`: the score (0–100), the metrics (ms; CLS unitless) and the bytes fetched. */
export async function auditOnce(url) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    const metrics = Object.fromEntries(Object.entries(METRICS).map(([name, audit]) => [name, lhr.audits[audit].numericValue]));
    return { score: lhr.categories.performance.score * 100, ...metrics, bytes: lhr.audits['total-byte-weight'].numericValue };
  } finally {
    await chrome.kill();
  }
}
