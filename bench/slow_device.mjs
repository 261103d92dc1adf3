// What a slow device sees: the page's CPU slowed by Chromium's own throttling, each figure
// beside the bare Expo page's whole load at the same rate. Local mode, seeded through the
// seeding page at full speed; only the timed steps run slowed.
import { formatFixed2 } from '../src/format.ts';
import { LOCAL_USER_ID, newPhoneContext, serve, signInAsLocalUser } from './browser.mjs';
import { timeClicksToTexts, timeToTexts } from './page_timing.mjs';
import { sampleMonth } from './sample_month.ts';
import { median } from './stats.mjs';

export const SLOWDOWN = 4;
const REPEATS = 3;
const STEP_REPEATS = 5;
const START_SIZES = [0, 1_000, 5_000];
// The local store's test of scale; BENCH_OTHER_MONTHS sets another for a store that cannot hold it.
export const OTHER_MONTHS_SIZE = Number(process.env.BENCH_OTHER_MONTHS ?? 100_000);
const OTHER_MONTHS = 20;
export const HISTORY_ROWS = 2_000;
// A fling's speed, at most a screen per frame, so a long frame jumps as far as a finger would.
const FLING_PX_PER_S = 4_000;
const SCROLL_TIMEOUT_MS = 240_000;

const money = (cents) => formatFixed2(cents / 100);
const centsOf = (value) => Math.round(value * 100);

async function slowed(page, rate = SLOWDOWN) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function withPhoneContext(browser, run) {
  const context = await newPhoneContext(browser);
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

/** The bare page's whole load, slowed: navigation to its text on screen and its load event, whichever is later. */
async function bareLoad(browser, url) {
  return withPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await slowed(page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await timeToTexts(page, ['Hello']);
    await page.waitForLoadState('load');
    const loaded = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
    return Math.max(shown, loaded);
  });
}

/** A first sign-in, slowed from the start: "Local user" to the tab shell's heading. */
async function signInOnce(browser, url) {
  return withPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await slowed(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const user = page.getByRole('button', { name: 'Local user', exact: true });
    await user.waitFor();
    return timeClicksToTexts(page, [user], ['Your expenses']);
  });
}

async function seed(page, url, expenses) {
  await page.goto(url + 'seed.html');
  await page.waitForFunction(() => window.seedExpenses);
  await page.evaluate(([uid, expenses]) => window.seedExpenses(uid, expenses), [LOCAL_USER_ID, expenses]);
}

/** Median of REPEATS slowed restarts of the app, each to all of `texts`. */
async function restarts(page, url, texts) {
  const times = [];
  for (let i = 0; i < REPEATS; i++) {
    await page.goto('about:blank');
    const cdp = await slowed(page);
    await page.goto(url, { waitUntil: 'commit' });
    times.push(await timeToTexts(page, texts));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return median(times);
}

const currentMonth = () => {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
};

const monthTotal = (cents) => (cents === 0 ? ['Add an expense to begin'] : ['Last Month Expense', money(cents)]);

/**
 * A remembered user's start to the month total at each size, then, at the largest, a tab
 * switch, a keypad key to its painted frame and "Add expense" to its message.
 */
async function growingMonth(browser, url) {
  return withPhoneContext(browser, async (context) => {
    await context.addInitScript(recordEventTiming);
    const page = await context.newPage();
    await signInAsLocalUser(page, url);
    const catalogue = await categoriesOnAddTab(page);
    const background = sampleMonth(START_SIZES[START_SIZES.length - 1], {
      ...currentMonth(),
      categories: catalogue,
      idPrefix: 'slow-',
    });
    const starts = [];
    let stored = 0;
    let cents = 0;
    for (const size of START_SIZES) {
      const added = background.slice(stored, size);
      if (added.length) await seed(page, url, added);
      for (const expense of added) cents += centsOf(expense.value);
      stored = size;
      starts.push({ size, ms: await restarts(page, url, monthTotal(cents)) });
    }
    await page.getByRole('tab', { name: 'Settings' }).click();
    const cdp = await slowed(page);
    const tab = [];
    for (let i = 0; i < STEP_REPEATS; i++) {
      await page.getByRole('tab', { name: 'Settings' }).click();
      tab.push(await timeClicksToTexts(page, [page.getByRole('tab', { name: 'Expenses' })], monthTotal(cents)));
    }
    await page.getByRole('tab', { name: 'Add' }).click();
    await page.getByRole('radio', { name: catalogue[1], exact: true }).click();
    const keys = [];
    const adds = [];
    for (let i = 0; i < STEP_REPEATS; i++) {
      await page.getByText('Expense added!!!').waitFor({ state: 'detached' });
      for (const digit of ['1', '2']) keys.push(await keyToPaint(page, page.getByRole('button', { name: digit, exact: true })));
      adds.push(await timeClicksToTexts(page, [page.getByRole('button', { name: 'Add expense' })], ['Expense added!!!']));
    }
    await cdp.detach();
    return { starts, tab: median(tab), key: median(keys), add: median(adds), size: stored };
  });
}

async function categoriesOnAddTab(page) {
  await page.getByRole('tab', { name: 'Add' }).click();
  const names = await page.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
  await page.getByRole('tab', { name: 'Settings' }).click();
  return names;
}

/** Runs in the page before the app: keeps the Event Timing entries of every interaction. */
function recordEventTiming() {
  window.benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.benchEvents.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * A real pointer press on `button`: the longest Event Timing duration of its interaction,
 * input to the next paint. Event Timing reports nothing under 16 ms; such a press counts 16.
 */
async function keyToPaint(page, button) {
  const from = await page.evaluate(() => window.benchEvents.length);
  await button.click();
  // Entries arrive after the paint that follows the press.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
  const durations = await page.evaluate((from) => window.benchEvents.slice(from), from);
  return Math.max(16, ...durations);
}

/** An empty month's start, slowed, with an empty database and then with `size` expenses in other months. */
async function emptyMonthBesideOthers(browser, url, size) {
  return withPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await signInAsLocalUser(page, url);
    const empty = await restarts(page, url, monthTotal(0));
    const { month, year } = currentMonth();
    const catalogue = await categoriesOnAddTab(page);
    // The month of every year shows as one: the others are the other eleven months, back over the years.
    const otherMonths = Array.from({ length: 11 }, (_, i) => ((month + i) % 12) + 1);
    const others = [];
    for (let i = 0; i < OTHER_MONTHS; i++) {
      const otherMonth = otherMonths[i % otherMonths.length];
      const otherYear = year - Math.floor(i / otherMonths.length) - (otherMonth > month ? 1 : 0);
      others.push(
        ...sampleMonth(size / OTHER_MONTHS, {
          month: otherMonth,
          year: otherYear,
          categories: catalogue,
          idPrefix: `other-${i}-`,
        }),
      );
    }
    await seed(page, url, others);
    const kept = await page.evaluate((uid) => window.countExpenses(uid), LOCAL_USER_ID);
    const withOthers = await restarts(page, url, monthTotal(0));
    return { empty, withOthers, kept };
  });
}

export const OLD_CACHE_SIZE = 5_000;

/**
 * The first sign-in after the update on a browser whose earlier local cache holds OLD_CACHE_SIZE
 * expenses of this month, slowed: "Local user" to the month total, with what was kept.
 */
async function firstStartAfterUpdate(browser, url) {
  return withPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url + 'seed.html');
    await page.waitForFunction(() => window.seedOldCache);
    const categories = ['Food', 'Car', 'Bills'];
    const expenses = sampleMonth(OLD_CACHE_SIZE, { ...currentMonth(), categories, idPrefix: 'old-' });
    await page.evaluate(([uid, expenses]) => window.seedOldCache(uid, expenses), [LOCAL_USER_ID, expenses]);
    const cents = expenses.reduce((sum, expense) => sum + centsOf(expense.value), 0);
    const tabMessages = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('firestore_')).length);
    const messagesBefore = await tabMessages();
    await page.goto(url);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const user = page.getByRole('button', { name: 'Local user', exact: true });
    await user.waitFor();
    const cdp = await slowed(page);
    const ms = await timeClicksToTexts(page, [user], monthTotal(cents));
    await cdp.detach();
    const messagesAfter = await tabMessages();
    await page.goto(url + 'seed.html');
    await page.waitForFunction(() => window.countExpenses);
    const kept = await page.evaluate((uid) => window.countExpenses(uid), LOCAL_USER_ID);
    const oldDatabases = await page.evaluate(
      async () => (await indexedDB.databases()).filter(({ name }) => name.startsWith('firestore/')).length,
    );
    return { ms, kept, messagesBefore, messagesAfter, oldDatabases };
  });
}

/** Runs in the page: the visible list that scrolls, once it has rows beyond the screen; kept as `benchList`. */
function findLongList() {
  const scrolls = (element) =>
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
    element.checkVisibility() &&
    element.scrollHeight > element.clientHeight;
  window.benchList = [...document.querySelectorAll('*')].find(scrolls);
  return Boolean(window.benchList);
}

/**
 * Runs in the page: flings the history's list from its top to its end at FLING_PX_PER_S and
 * resolves with each frame's length while it moved, and the list's height at the top and at the end.
 */
function flingToEnd({ pxPerS, timeoutMs }) {
  const list = window.benchList;
  const heightAtTop = list.scrollHeight;
  const frames = [];
  const started = performance.now();
  return new Promise((resolve) => {
    let last = performance.now();
    let stillFrames = 0;
    const tick = (now) => {
      const before = list.scrollTop;
      list.scrollTop = before + Math.min((pxPerS * (now - last)) / 1000, list.clientHeight);
      if (list.scrollTop > before) {
        frames.push(now - last);
        stillFrames = 0;
      } else stillFrames++;
      last = now;
      // At the end once the list has stopped growing for half a second of frames.
      if (stillFrames >= 30 || now - started > timeoutMs) resolve({ frames, heightAtTop, heightAtEnd: list.scrollHeight });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** A category's history of HISTORY_ROWS rows flung to its end, slowed. */
async function longHistory(browser, url) {
  return withPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await signInAsLocalUser(page, url);
    const [category] = await categoriesOnAddTab(page);
    const rows = sampleMonth(HISTORY_ROWS, { ...currentMonth(), categories: [category], idPrefix: 'history-' });
    await seed(page, url, rows);
    await page.goto(url);
    await page.getByText(category, { exact: true }).click();
    await page.getByText('History for ' + category).waitFor();
    await page.waitForFunction(findLongList, null, { timeout: SCROLL_TIMEOUT_MS });
    const cdp = await slowed(page);
    const { frames, heightAtTop, heightAtEnd } = await page.evaluate(flingToEnd, {
      pxPerS: FLING_PX_PER_S,
      timeoutMs: SCROLL_TIMEOUT_MS,
    });
    await cdp.detach();
    return {
      p95: percentile(frames, 0.95),
      median: median(frames),
      over100: frames.filter((frame) => frame > 100).length,
      frames: frames.length,
      heightAtTop,
      heightAtEnd,
    };
  });
}

/**
 * Every slowed figure of one run. `served` is the app's local export with the seeding page
 * beside it; `bareDir` the bare Expo page's export.
 */
export async function measureSlowDevice(browser, served, bareDir) {
  const bareServer = await serve(bareDir);
  const bare = [];
  try {
    for (let i = 0; i < REPEATS; i++) bare.push(await bareLoad(browser, bareServer.url));
  } finally {
    await bareServer.stop();
  }
  const server = await serve(served);
  try {
    const signIns = [];
    for (let i = 0; i < REPEATS; i++) signIns.push(await signInOnce(browser, server.url));
    console.log(`slow device: sign-in ${median(signIns).toFixed(0)} ms`);
    const month = await growingMonth(browser, server.url);
    console.log(`slow device: starts ${month.starts.map((start) => start.ms.toFixed(0)).join(', ')} ms`);
    const others = await emptyMonthBesideOthers(browser, server.url, OTHER_MONTHS_SIZE);
    console.log(`slow device: empty month ${others.empty.toFixed(0)} ms, beside others ${others.withOthers.toFixed(0)} ms`);
    const history = await longHistory(browser, server.url);
    const update = process.env.BENCH_OLD_CACHE === '0' ? null : await firstStartAfterUpdate(browser, server.url);
    return { bare: median(bare), signIn: median(signIns), month, others, history, update };
  } finally {
    await server.stop();
  }
}
