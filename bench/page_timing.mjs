// Timings taken inside the page, so that the driver's round trips stay out of them.

const SHOWN_TIMEOUT_MS = 120_000;

/**
 * Runs in the page: clicks `targets` in order at once, then resolves with the milliseconds
 * until every one of `texts` is in the document, at the next frame (the first painted with them).
 */
function clickThenTimeTexts({ targets, texts, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const shown = () => texts.every((text) => document.body.textContent.includes(text));
    let started = 0;
    const timer = setTimeout(() => {
      observer.disconnect();
      const seen = document.body.textContent.slice(0, 300);
      reject(new Error(`never shown: ${texts.join(', ')}; the page reads "${seen}"`));
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    started = performance.now();
    for (const target of targets) target.click();
  });
}

/** Milliseconds from clicking `locators` (in that order, at once) to all of `texts` on screen. */
export async function timeClicksToTexts(page, locators, texts) {
  const targets = [];
  for (const locator of locators) targets.push(await locator.elementHandle());
  try {
    return await page.evaluate(clickThenTimeTexts, { targets, texts, timeoutMs: SHOWN_TIMEOUT_MS });
  } finally {
    for (const target of targets) await target.dispose();
  }
}

/**
 * Milliseconds from the page's navigation to all of `texts` in the document, checked every
 * frame; call it right after the navigation has committed.
 */
export async function timeToTexts(page, texts) {
  const shownAt = await page.waitForFunction(
    (texts) => texts.every((text) => document.body?.textContent.includes(text)) && performance.now(),
    texts,
    { polling: 'raf', timeout: SHOWN_TIMEOUT_MS },
  );
  return shownAt.jsonValue();
}

/**
 * Runs in the page: from the next pointer release, notes when the row holding `chip`
 * has closed its space (height 0) and when it has left the document.
 */
function watchRowRemoval(chip) {
  let row = chip;
  while (row && !row.style.transform.includes('translateX')) row = row.parentElement;
  window.__rowRemoval = new Promise((resolve) => {
    window.addEventListener(
      'pointerup',
      () => {
        const released = performance.now();
        let closed = null;
        const poll = () => {
          const now = performance.now();
          if (closed === null && row && row.offsetHeight === 0) closed = now;
          // Gone in the frame its space closed: nothing was left to wait for.
          if (!chip.isConnected) return resolve({ total: now - released, afterClosing: closed === null ? 0 : now - closed });
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Swipes the row showing `chip` off to the right with a quick mouse flick; resolves with
 * the milliseconds from the release to the row's removal, in all and after its space closed.
 */
export async function timeSwipeAway(page, chip) {
  const handle = await chip.elementHandle();
  await page.evaluate(watchRowRemoval, handle);
  await handle.dispose();
  const box = await chip.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (250 * step) / 12, y);
  await page.mouse.up();
  return page.evaluate(() => window.__rowRemoval);
}

/** JS heap in use after a full garbage collection, in bytes (Chromium's own metric). */
export async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}
