// Time from navigation to a page's first screen, each load in a fresh context (nothing cached).
import { newPhoneContext, serve } from './browser.mjs';

const LOAD_TIMEOUT_MS = 30_000;

/** Runs in the page before its scripts: notes performance.now() when `text` is first on screen. */
function watchForText(text) {
  const found = () => document.body && document.body.innerText.includes(text);
  new MutationObserver((_, observer) => {
    if (!found()) return;
    // The next frame is the first one painted with the text.
    requestAnimationFrame(() => (window.__firstScreenAt = performance.now()));
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load of `url`: milliseconds to `text`, and the bytes the page fetched by then, by kind (as sent). */
export async function loadOnce(browser, url, text) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const fetched = [];
    page.on('requestfinished', (request) => fetched.push(request));
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: LOAD_TIMEOUT_MS });
    const ms = await page.evaluate(() => window.__firstScreenAt);
    const bytes = { script: 0, font: 0, other: 0 };
    for (const request of fetched) {
      const kind = request.resourceType() === 'script' ? 'script' : request.resourceType() === 'font' ? 'font' : 'other';
      bytes[kind] += (await request.sizes()).responseBodySize;
    }
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold loads of each export, taken in turn so that all see the same machine;
 * one port serves them, each export in its turn.
 */
export async function firstScreenTimes(browser, exports, runs) {
  const times = exports.map(() => []);
  const firstLoads = [];
  for (let run = 0; run < runs; run++) {
    for (const [i, { dir, text }] of exports.entries()) {
      const server = await serve(dir);
      try {
        const load = await loadOnce(browser, server.url, text);
        times[i].push(load.ms);
        if (run === 0) firstLoads.push(load);
      } finally {
        await server.stop();
      }
    }
  }
  return exports.map((_, i) => ({ times: times[i], bytes: firstLoads[i].bytes }));
}
