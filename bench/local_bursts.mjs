// Local mode under bursts of "Add expense": how many of the presses the database still holds
// after a reload that follows at once or a little later, at full speed and with the page's CPU
// slowed down (as on a busy machine or a slower phone). Each burst starts on an empty database.
import { LOCAL_USER_ID, newPhoneContext, serve, signInAsLocalUser } from './browser.mjs';
import { median } from './stats.mjs';

const REPEATS = 3;
export const CPU_SLOWDOWNS = [1, 4];

/** The bursts: presses, the gap between them, and the wait from the last press to the reload. */
const BURSTS = [
  { presses: 30, gapMs: 20, reloadAfterMs: 0 },
  { presses: 200, gapMs: 20, reloadAfterMs: 0 },
  { presses: 200, gapMs: 20, reloadAfterMs: 1000 },
  { presses: 200, gapMs: 20, reloadAfterMs: 3000 },
  { presses: 1, gapMs: 0, reloadAfterMs: 30 },
  { presses: 30, gapMs: 150, reloadAfterMs: 0 },
];

/**
 * Runs in the page before the app: notes every IndexedDB transaction the page opens and when
 * it completes, so a burst shows how many the database client opens per press and how long
 * each stays open.
 */
function recordTransactions() {
  const opened = (window.benchTransactions = []);
  const open = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const transaction = open.apply(this, args);
    const entry = { mode: transaction.mode, start: performance.now(), end: null };
    opened.push(entry);
    transaction.addEventListener('complete', () => (entry.end = performance.now()));
    return transaction;
  };
}

/**
 * Runs in the page: presses `button` `presses` times, `gapMs` apart, with the DOM's own click
 * (a pointer would meet the message over the bar), waits `reloadAfterMs` and resolves with the
 * transactions opened from the first press on.
 */
function pressInBursts({ button, presses, gapMs, reloadAfterMs }) {
  const from = window.benchTransactions.length;
  return new Promise((resolve) => {
    let pressed = 0;
    const press = () => {
      button.click();
      if (++pressed < presses) setTimeout(press, gapMs);
      else setTimeout(() => resolve(window.benchTransactions.slice(from)), reloadAfterMs);
    };
    press();
  });
}

const landedMedian = (times) => (times.length ? median(times) : null);

async function keptAfterReload(browser, url, slowdown, { presses, gapMs, reloadAfterMs }) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(recordTransactions);
    const page = await context.newPage();
    await signInAsLocalUser(page, url);
    await page.getByRole('tab', { name: 'Add' }).click();
    await page.getByRole('radio', { name: 'Food', exact: true }).click();
    await page.getByRole('button', { name: '1', exact: true }).click();
    const button = await page.getByRole('button', { name: 'Add expense' }).elementHandle();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const transactions = await page.evaluate(pressInBursts, { button, presses, gapMs, reloadAfterMs });
    await page.reload({ waitUntil: 'commit' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url + 'seed.html');
    await page.waitForFunction(() => window.countExpenses);
    const kept = await page.evaluate((uid) => window.countExpenses(uid), LOCAL_USER_ID);
    const writes = transactions.filter((t) => t.mode === 'readwrite');
    const landed = writes.filter((t) => t.end !== null);
    return { kept, writesPerPress: writes.length / presses, openMs: landed.map((t) => t.end - t.start) };
  } finally {
    await context.close();
  }
}

/**
 * The seeding page's export beside the app's (`servedDir`) is served for the count. For each
 * CPU slowdown and burst: the median of the presses kept after the reload, the
 * database's write transactions per press and the median time one stayed open, over REPEATS runs.
 */
export async function measureLocalBursts(browser, servedDir) {
  const server = await serve(servedDir);
  try {
    const results = [];
    for (const slowdown of CPU_SLOWDOWNS) {
      for (const burst of BURSTS) {
        const runs = [];
        for (let i = 0; i < REPEATS; i++) runs.push(await keptAfterReload(browser, server.url, slowdown, burst));
        results.push({
          slowdown,
          ...burst,
          kept: median(runs.map((run) => run.kept)),
          writesPerPress: median(runs.map((run) => run.writesPerPress)),
          openMs: landedMedian(runs.flatMap((run) => run.openMs)),
        });
      }
    }
    return results;
  } finally {
    await server.stop();
  }
}
