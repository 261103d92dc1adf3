// The app with a growing month: for each size, the start, the Expenses and Charts tabs' first
// content and JS heap, "Add expense" to the new total, and a swipe-away to the row's removal.
import { formatFixed2, formatShortest } from '../src/format.ts';
import { timeClicksToTexts, timeSwipeAway, timeToTexts, usedHeap } from './page_timing.mjs';
import { sampleMonth } from './sample_month.ts';
import { median } from './stats.mjs';

const REPEATS = 5;
/** The amount typed for each add, in cents: $3.21. */
const ADDED_CENTS = 321;

const money = (cents) => formatFixed2(cents / 100);
const centsOf = (value) => Math.round(value * 100);

/**
 * Measures `page`, signed in and showing the tab shell, at each of `sizes` expenses in the
 * current month. `mode.seed(expenses)` stores expenses for the user; `mode.reopen()` starts
 * the app afresh and resolves once it is under way; `mode.settle()` waits until the database
 * has nothing more on its way to the page and resolves with the bytes it sent since the last
 * call. Each timed step starts settled. Returns one result per size.
 */
export async function measureMonthSizes(page, sizes, mode) {
  const tab = (name) => page.getByRole('tab', { name });
  await tab('Add').click();
  const catalogue = await page
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
  if (catalogue.length !== 21) throw new Error(`expected 21 categories on the Add tab, found ${catalogue.length}`);
  await tab('Settings').click();

  const now = new Date();
  const month = { month: now.getMonth() + 1, year: now.getFullYear() };
  const background = sampleMonth(sizes[sizes.length - 1], { ...month, categories: catalogue, idPrefix: 'seed-' });
  let stored = 0;
  let totalCents = 0;
  const shown = {
    Expenses: () => (totalCents === 0 ? ['Add an expense to begin'] : ['Last Month Expense', money(totalCents)]),
    Charts: () => ['Total Expenses', money(totalCents)],
  };
  const results = [];

  for (const size of sizes) {
    // Rows to swipe away later, with ids that sort first: each is at the top of its history.
    const doomed = Array.from({ length: REPEATS }, (_, i) => ({
      id: `--doomed-${size}-${i}`,
      category: catalogue[0],
      value: (500_001 + size + i) / 100,
      ...month,
      day: 1,
    }));
    const added = [...background.slice(stored, size), ...doomed];
    await mode.seed(added);
    stored = size;
    for (const expense of added) totalCents += centsOf(expense.value);
    const result = { size };

    await mode.settle();
    await mode.reopen();
    result.start = await timeToTexts(page, shown.Expenses());
    await mode.settle();

    await tab('Settings').click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    result.heap = { Settings: await usedHeap(cdp) };
    result.tabs = {};
    for (const name of ['Expenses', 'Charts']) {
      const times = [];
      for (let i = 0; i < REPEATS; i++) {
        await tab('Settings').click();
        times.push(await timeClicksToTexts(page, [tab(name)], shown[name]()));
      }
      result.tabs[name] = median(times);
      result.heap[name] = await usedHeap(cdp);
    }
    await cdp.detach();

    // "Add expense", then the Expenses tab at once, until it shows the new total.
    const adds = [];
    const sentAfterAdd = [];
    for (let i = 0; i < REPEATS; i++) {
      await tab('Add').click();
      await page.getByRole('radio', { name: catalogue[1], exact: true }).click();
      for (const digit of String(ADDED_CENTS)) await page.getByRole('button', { name: digit, exact: true }).click();
      await page.getByText(money(ADDED_CENTS), { exact: true }).waitFor();
      totalCents += ADDED_CENTS;
      await mode.settle();
      adds.push(
        await timeClicksToTexts(page, [page.getByRole('button', { name: 'Add expense' }), tab('Expenses')], shown.Expenses()),
      );
      sentAfterAdd.push(await mode.settle());
    }
    result.add = median(adds);
    result.sentAfterAdd = median(sentAfterAdd);

    await page.getByText(catalogue[0], { exact: true }).click();
    await page.getByText('History for ' + catalogue[0]).waitFor();
    const deletes = [];
    for (const { value } of doomed) {
      // The screen beneath keeps a hidden copy of the text.
      const chip = page.getByText(formatShortest(value), { exact: true }).filter({ visible: true });
      await chip.waitFor();
      await mode.settle();
      deletes.push(await timeSwipeAway(page, chip));
      totalCents -= centsOf(value);
    }
    result.delete = median(deletes.map((d) => d.total));
    result.deleteAfterClosing = median(deletes.map((d) => d.afterClosing));
    await page.getByRole('button', { name: 'Back' }).click();
    await tab('Settings').click();
    results.push(result);
  }
  return results;
}
