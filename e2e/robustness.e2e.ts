import { expect, test, type Page } from '@playwright/test';
import { addExpenses } from './add_expenses';
import { captureLog, failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { centreOf, drag } from './pointer';
import { categoryRow, expectSelected, monthLabel, PAGE_WIDTH } from './views';

failOnConsoleNoise();

/** Milliseconds from a press on `key` to the amount display showing something new. */
async function pressToDisplay(page: Page, key: string): Promise<number> {
  const display = page.getByText(/^\$\d+\.\d\d$/);
  const before = await display.textContent();
  await display.evaluate((element) => {
    const w = window as unknown as { pressedAt?: number; shownAt?: number };
    w.pressedAt = w.shownAt = undefined;
    document.addEventListener('pointerdown', (event) => (w.pressedAt ??= event.timeStamp), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      w.shownAt = performance.now();
      observer.disconnect();
    }).observe(element, { characterData: true, childList: true, subtree: true });
  });
  await page.getByRole('button', { name: key, exact: true }).click();
  await expect(display).not.toHaveText(before!);
  return page.evaluate(() => {
    const w = window as unknown as { pressedAt: number; shownAt: number };
    return w.shownAt - w.pressedAt;
  });
}

test('200 rapid presses of "Add expense" write 200 expenses, and the keypad still answers at once', async ({ page }) => {
  // The page's own clock: a faked one slows the database client's write queue, which runs on timers.
  await signInLocally(page);
  await tab(page, 'Add').click();
  await page.getByRole('radio', { name: 'Gaming', exact: true }).click();
  for (const key of '125') await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('$1.25', { exact: true })).toBeVisible();

  // As fast as the browser takes input: each press is handled before the next arrives.
  const submit = await centreOf(page.getByRole('button', { name: 'Add expense' }));
  await Promise.all(Array.from({ length: 200 }, () => page.mouse.click(submit.x, submit.y)));
  const added = page.getByText('Expense added!!!');
  await expect(added).toHaveCount(1);
  expect(await pressToDisplay(page, 'Delete')).toBeLessThan(250);
  await expect(page.getByText('$0.12', { exact: true })).toBeVisible();
  await screenshot(page, 'robust_presses');
  // One message, gone four seconds after the last press, not one queued per press.
  await expect(added).toHaveCount(0, { timeout: 10_000 });

  // The database client stores the writes one after another: the month answers once it has them all.
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$250.00', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(categoryRow(page, 'Gaming', '$250.0')).toBeVisible();
  await page.reload();
  await expect(page.getByText('$250.00', { exact: true })).toBeVisible();
});

/** Each seeded month's total and only category; every other month is empty. */
const SEEDED: Record<string, { total: string; category: string; at: string }> = {
  MAR: { total: '$30.30', category: 'Food', at: '2026-03-05T10:00:00' },
  APR: { total: '$40.40', category: 'Coffee', at: '2026-04-06T10:00:00' },
  AUG: { total: '$80.80', category: 'Travel', at: '2026-08-07T10:00:00' },
  NOV: { total: '$110.10', category: 'Bills', at: '2026-11-08T10:00:00' },
};

/**
 * What each month tab shows while a newly selected month has not answered:
 * the Expenses tab a spinner, the Charts tab the figures it had.
 */
const MONTH_TABS = [
  { name: 'Expenses', emptyTotal: null, keepsLastFigures: false },
  { name: 'Charts', emptyTotal: '$0.00', keepsLastFigures: true },
] as const;
type MonthTab = (typeof MONTH_TABS)[number];

interface FigureWatch {
  /** Changes to the page seen, and the labels selected among them. */
  changes: number;
  selected: string[];
  /** What was on screen whenever the figures did not belong to the selected label. */
  wrong: string[];
}

/**
 * From now on, after every change to the page, compares the month total on
 * screen with the selected month label. On a tab that keeps the last figures
 * until the new month answers, only figures that replace the month's own are wrong.
 */
async function watchFigures(page: Page, { emptyTotal, keepsLastFigures }: MonthTab) {
  await page.evaluate(
    ({ seeded, emptyTotal, keepsLastFigures }) => {
      const watch: FigureWatch = { changes: 0, selected: [], wrong: [] };
      (window as unknown as { figureWatch: FigureWatch }).figureWatch = watch;
      const strip = document.querySelector('[aria-label="Month"]')!;
      const leaves = (root: Element, pattern: RegExp) =>
        [...root.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && pattern.test(e.textContent ?? ''));
      let label = '';
      let answered = false;
      const check = () => {
        watch.changes++;
        const selected = leaves(strip, /^[A-Z]{3}$/).filter((e) => getComputedStyle(e).fontWeight === '700');
        const now = selected.map((e) => e.textContent).join('+');
        if (now !== label) answered = false;
        label = now;
        if (!watch.selected.includes(label)) watch.selected.push(label);
        const totals = leaves(document.body, /^\$\d+\.\d\d$/).map((e) => e.textContent);
        const shown = totals.join(' ') || null;
        const own = seeded[label]?.total ?? emptyTotal;
        if (shown === own) answered = true;
        else if (shown !== null && (answered || !keepsLastFigures)) watch.wrong.push(`${label}: ${shown}`);
      };
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    { seeded: SEEDED, emptyTotal, keepsLastFigures },
  );
  return () => page.evaluate(() => (window as unknown as { figureWatch: FigureWatch }).figureWatch);
}

/** Once the strip has come to rest: the label in the middle is selected and its own figures are shown. */
async function expectAtRest(page: Page, label: string, { emptyTotal }: MonthTab) {
  await expectSelected(page, label);
  const seeded = SEEDED[label];
  if (seeded) {
    await expect(page.getByText(seeded.total, { exact: true })).toBeVisible();
    await expect(page.getByText(seeded.category, { exact: true })).toBeVisible();
  } else if (emptyTotal) {
    await expect(page.getByText(emptyTotal, { exact: true })).toBeVisible();
  } else {
    await expect(page.getByText('Add an expense to begin')).toBeVisible();
  }
}

/** Scrolls the strip straight to each page in turn, one page per animation frame. */
async function sweepStrip(page: Page, pages: readonly number[]) {
  await page.getByLabel('Month').evaluate(async (strip, pages) => {
    for (const index of pages) {
      strip.scrollLeft = index * strip.clientWidth * 0.2;
      await new Promise(requestAnimationFrame);
    }
  }, pages);
}

for (const monthTab of MONTH_TABS) {
  test(`${monthTab.name}: swiping fast across all twelve months never shows one month’s figures under another’s label`, async ({
    page,
  }) => {
    await signInLocally(page, 'Local user', SEEDED.MAR.at);
    await addExpenses(
      page,
      Object.values(SEEDED).map(({ total, category, at }) => ({ category, cents: Math.round(Number(total.slice(1)) * 100), at })),
    );
    await tab(page, monthTab.name).click();
    await expectAtRest(page, 'NOV', monthTab);
    const watched = await watchFigures(page, monthTab);

    // A quick mouse drag to the first month, and one to the last.
    await drag(page, monthLabel(page, 'NOV'), 10 * PAGE_WIDTH, { steps: 10 });
    await expectAtRest(page, 'JAN', monthTab);
    await drag(page, monthLabel(page, 'JAN'), -11 * PAGE_WIDTH, { steps: 11 });
    await expectAtRest(page, 'DEC', monthTab);
    // The wheel, notch after notch.
    const { x, y } = await centreOf(monthLabel(page, 'DEC'));
    await page.mouse.move(x, y);
    for (let notch = 0; notch < 8; notch++) await page.mouse.wheel(0, -100);
    await expectAtRest(page, 'APR', monthTab);
    // Straight through every page, a page a frame, there and back; then to and fro over seeded months.
    await sweepStrip(page, [4, 5, 6, 7, 8, 9, 10, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 1]);
    await expectAtRest(page, 'FEB', monthTab);
    await sweepStrip(page, [3, 2, 3, 2, 3, 7, 10, 7, 10, 2]);
    await expectAtRest(page, 'MAR', monthTab);
    await screenshot(page, `robust_swiped_${monthTab.name.toLowerCase()}`);

    const { changes, selected, wrong } = await watched();
    expect(wrong).toEqual([]);
    expect(selected.toSorted()).toEqual(['APR', 'AUG', 'DEC', 'FEB', 'JAN', 'JUL', 'JUN', 'MAR', 'MAY', 'NOV', 'OCT', 'SEP']);
    expect(changes).toBeGreaterThan(50);
  });
}

test('the account chooser dismissed 25 times, after it settles and while it fades, then a sign-in that works once', async ({
  page,
}) => {
  const log = captureLog(page);
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Sign in with Google' });
  const cancel = page.getByRole('button', { name: 'Cancel' });
  const chooser = page.getByText('Choose an account');
  // Fully shown, not half faded: opacity does not count against Playwright's visibility.
  const chooserShown = () =>
    expect
      .poll(() => page.getByTestId('modal-surface').evaluate((e) => getComputedStyle(e).opacity), { intervals: [20] })
      .toBe('1');

  const rounds = [
    async () => {
      await signIn.click();
      await chooserShown();
      await cancel.click();
      await expect(chooser).toHaveCount(0);
    },
    // Cancelled while still fading in; the next round presses while it fades out.
    async () => {
      await signIn.click();
      await cancel.click();
    },
    async () => {
      await signIn.click();
      await chooserShown();
      await page.mouse.click(195, 20);
      await expect(chooser).toHaveCount(0);
    },
  ];
  for (let round = 0; round < 25; round++) {
    await rounds[round % rounds.length]();
    await expect(signIn, `after round ${round}`).toBeVisible();
  }
  await expect(chooser).toHaveCount(0);
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('coinwren.')));
  expect(stored).toEqual([]);
  await screenshot(page, 'robust_sign_in_dismissed');

  await signIn.click();
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await expect(tab(page, 'Expenses')).toBeVisible();
  await expect(chooser).toHaveCount(0);
  expect(log.filter((line) => line.startsWith('signed in '))).toEqual(['signed in Local user']);
  await page.reload();
  await expect(tab(page, 'Expenses')).toBeVisible();
});

test('the test server answers a malformed address with 400 and goes on serving', async ({ request }) => {
  expect((await request.get('/details/%E0%A4/1')).status()).toBe(400);
  expect((await request.get('/details/Food/2')).status()).toBe(200);
});
