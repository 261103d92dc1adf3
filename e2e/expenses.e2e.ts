import { expect, test, type Locator, type Page } from '@playwright/test';
import { addExpenses, enterExpense, MARCH_2026, type NewExpense } from './add_expenses';
import { chooseAccount, failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { centreOf, drag } from './pointer';
import { categoryRow, chip, expectSelected, monthLabel, PAGE_WIDTH } from './views';
import { measures } from '../src/theme';

failOnConsoleNoise();

/** Opens the app signed in, with the clock running from `at`. */
async function openAt(page: Page, at: string) {
  await signInLocally(page, 'Local user', at);
  await expect(page.getByText('Choose an account')).toHaveCount(0);
}

async function seed(page: Page, expenses: readonly NewExpense[]) {
  await addExpenses(page, expenses);
  await tab(page, 'Expenses').click();
}

/** Counts spinners that appear from now on, however briefly. */
async function watchSpinners(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { spinnersSeen: number };
    w.spinnersSeen = 0;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) w.spinnersSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { spinnersSeen: number }).spinnersSeen);
}

/** A one-finger drag from the centre of `locator`, through Chromium's touch input. */
async function touchDrag(page: Page, locator: Locator, dx: number) {
  const { x, y } = await centreOf(locator);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 15, y }] });
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('opens on MAR, centred and bold, its neighbours grey; the empty month says so', async ({ page }) => {
  await openAt(page, '2026-03-15T12:00:00');
  await expectSelected(page, 'MAR');
  for (const label of ['JAN', 'FEB', 'APR', 'MAY']) {
    const month = monthLabel(page, label);
    await expect(month).toBeInViewport();
    await expect(month).toHaveCSS('font-weight', '500');
    await expect(month).toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
  }
  await expect(monthLabel(page, 'JUN')).not.toBeInViewport();
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  await expect(page.getByText('Your expenses')).toBeVisible();
  await screenshot(page, 'expenses_empty');
});

test('January and December are centred too', async ({ page }) => {
  await openAt(page, '2026-12-20T12:00:00');
  await expectSelected(page, 'DEC');
  await expect(monthLabel(page, 'OCT')).toBeInViewport();
  await page.clock.setSystemTime(new Date('2027-01-03T12:00:00'));
  await tab(page, 'Settings').click();
  await tab(page, 'Expenses').click();
  await expectSelected(page, 'JAN');
  await expect(monthLabel(page, 'MAR')).toBeInViewport();
});

test('a month of several categories, its total, and one category’s history', async ({ page }) => {
  await openAt(page, MARCH_2026[0].at);
  await seed(page, MARCH_2026);
  await expect(page.getByText('Last Month Expense')).toBeVisible();
  await expect(page.getByText('$219.55')).toBeVisible();
  for (const [name, amount] of [
    ['Food', '$80.55'],
    ['Coffee', '$8.0'],
    ['Transport', '$24.0'],
    ['Bills', '$89.0'],
    ['Movies', '$18.0'],
  ]) {
    await expect(categoryRow(page, name, amount)).toBeVisible();
  }
  await screenshot(page, 'expenses_month');

  await page.getByText('Food', { exact: true }).click();
  await expect(page.getByText('History for Food')).toBeVisible();
  for (const amount of ['$12.5', '$45.75', '$22.3']) await expect(chip(page, amount)).toBeVisible();
  await screenshot(page, 'history');

  await page.getByRole('button', { name: 'Back' }).click();
  await expectSelected(page, 'MAR');
  await expect(page.getByText('$219.55')).toBeVisible();
});

test('March of two years counts together; an expense added on the Add tab shows at once', async ({ page }) => {
  await openAt(page, '2025-03-20T09:00:00');
  await seed(page, [{ category: 'Food', cents: 1000, at: '2025-03-20T09:00:00' }]);
  await expect(page.getByText('$10.00')).toBeVisible();

  await seed(page, [{ category: 'Food', cents: 250, at: '2026-03-04T18:00:00' }]);
  await expectSelected(page, 'MAR');
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(chip(page, '$12.5')).toBeVisible();
});

test('swiping to JUN shows the spinner, then June; the wheel pages too', async ({ page }) => {
  await openAt(page, '2025-06-10T12:00:00');
  await addExpenses(page, [{ category: 'Travel', cents: 30000, at: '2025-06-10T12:00:00' }]);
  await page.clock.setSystemTime(new Date('2026-03-15T12:00:00'));
  await tab(page, 'Expenses').click();
  await expectSelected(page, 'MAR');
  await expect(page.getByText('Add an expense to begin')).toBeVisible();

  const spinnersSeen = await watchSpinners(page);
  await drag(page, monthLabel(page, 'MAR'), -3 * PAGE_WIDTH, { steps: 20 });
  await expectSelected(page, 'JUN');
  await expect(page.getByText('$300.00')).toBeVisible();
  expect(await spinnersSeen()).toBeGreaterThan(0);

  const strip = (await monthLabel(page, 'JUN').boundingBox())!;
  await page.mouse.move(strip.x, strip.y + strip.height / 2);
  await page.mouse.wheel(0, 100);
  await expectSelected(page, 'JUL');
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
  await expectSelected(page, 'MAY');
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  // Firefox's mouse counts in lines, three a notch: still a month a notch.
  await monthLabel(page, 'MAY').dispatchEvent('wheel', { deltaY: 3, deltaMode: 1 });
  await expectSelected(page, 'JUN');
  await monthLabel(page, 'JUN').dispatchEvent('wheel', { deltaY: -3, deltaMode: 1 });
  await expectSelected(page, 'MAY');

  // A drag short of half a page goes back where it was.
  await drag(page, monthLabel(page, 'MAY'), 30);
  await expectSelected(page, 'MAY');
});

test('a row dragged off with the mouse is deleted here, on the Expenses tab and after a reload', async ({ page }) => {
  await openAt(page, '2026-03-02T10:00:00');
  await seed(page, [
    { category: 'Food', cents: 1200, at: '2026-03-02T10:00:00' },
    { category: 'Food', cents: 530, at: '2026-03-09T10:00:00' },
    { category: 'Coffee', cents: 300, at: '2026-03-09T11:00:00' },
  ]);
  await expect(page.getByText('$20.30')).toBeVisible();
  await page.getByText('Food', { exact: true }).click();
  const kept = chip(page, '$12.0');
  const doomed = chip(page, '$5.3');
  await expect(doomed).toBeVisible();

  // A short slow drag springs back and deletes nothing.
  const restingX = (await centreOf(doomed)).x;
  await drag(page, doomed, 80, { steps: 10, msPerStep: 60 });
  await page.waitForTimeout(600);
  await expect(doomed).toBeVisible();
  expect((await centreOf(doomed)).x).toBeCloseTo(restingX, 0);
  // Mostly down the screen, though far enough sideways for a swipe: the list's, not the row's.
  await drag(page, doomed, -250, { dy: 400 });
  await expect.poll(async () => (await centreOf(doomed)).x).toBeCloseTo(restingX, 0);

  await drag(page, doomed, -250);
  await expect(doomed).toHaveCount(0);
  await expect(kept).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('$15.00')).toBeVisible();
  await expect(chip(page, '$12.0')).toBeVisible();

  await page.reload();
  await expect(page.getByText('$15.00')).toBeVisible();
  await page.getByText('Food', { exact: true }).click();
  await expect(kept).toBeVisible();
  await expect(doomed).toHaveCount(0);
});

test('a row swiped off and left at once with Back is deleted all the same, also after a reload', async ({ page }) => {
  await openAt(page, '2026-03-02T10:00:00');
  await seed(page, [
    { category: 'Food', cents: 1200, at: '2026-03-02T10:00:00' },
    { category: 'Food', cents: 530, at: '2026-03-09T10:00:00' },
  ]);
  await expect(page.getByText('$17.30')).toBeVisible();
  await page.getByText('Food', { exact: true }).click();
  await expect(chip(page, '$5.3')).toBeVisible();
  const back = await centreOf(page.getByRole('button', { name: 'Back' }));

  // Back is pressed the moment the mouse lets go of the row, long before it has slid out.
  await drag(page, chip(page, '$5.3'), -250);
  await page.mouse.click(back.x, back.y);
  await expect(page.getByText('History for Food')).toHaveCount(0);
  await expect(page.getByText('$12.00')).toBeVisible();
  await expect(categoryRow(page, 'Food', '$12.0')).toBeVisible();

  await page.reload();
  await expect(page.getByText('$12.00')).toBeVisible();
  await page.getByText('Food', { exact: true }).click();
  await expect(chip(page, '$12.0')).toBeVisible();
  await expect(chip(page, '$5.3')).toHaveCount(0);
});

test('a row swiped off slides out, then the rows under it close up, though its delete shows at once', async ({ page }) => {
  await openAt(page, '2026-03-02T10:00:00');
  await seed(page, [
    { category: 'Food', cents: 1200, at: '2026-03-02T10:00:00' },
    { category: 'Food', cents: 530, at: '2026-03-09T10:00:00' },
    { category: 'Food', cents: 300, at: '2026-03-10T10:00:00' },
  ]);
  await page.getByText('Food', { exact: true }).click();
  const amounts = ['$12.0', '$5.3', '$3.0'];
  for (const amount of amounts) await expect(chip(page, amount)).toBeVisible();
  const tops = await Promise.all(amounts.map(async (amount) => (await chip(page, amount).boundingBox())!.y));
  const [doomed, ...below] = amounts.map((amount, i) => ({ amount, top: tops[i] })).sort((a, b) => a.top - b.top);
  const pitch = below[0].top - doomed.top;

  await drag(page, chip(page, doomed.amount), -250, { whileHeld: () => startSamplingTops(page, amounts) });
  await expect(chip(page, doomed.amount)).toHaveCount(0);
  const frames = await sampledTops(page);
  for (const { amount, top } of below) {
    const path = frames.map((frame) => frame[amount]!);
    const steps = path.slice(1).map((y, i) => y - path[i]);
    expect(Math.max(...steps), `${amount} never moves down`).toBeLessThanOrEqual(0.5);
    // A row pulled up in one jump would show no frame on its way.
    const onTheWay = path.filter((y) => y < top - 0.5 && y > top - pitch + 0.5);
    expect(onTheWay.length, `${amount} moves up over several frames`).toBeGreaterThanOrEqual(3);
    expect(path.at(-1)).toBeCloseTo(top - pitch, 0);
  }
  await expect(chip(page, below[0].amount)).toBeVisible();
});

test('deleting the only expense of the month leaves the empty state', async ({ page }) => {
  await openAt(page, '2026-03-05T10:00:00');
  await seed(page, [{ category: 'Kids', cents: 999, at: '2026-03-05T10:00:00' }]);
  await page.getByText('Kids', { exact: true }).click();
  // Nothing is drawn behind a row on its way out.
  await drag(page, chip(page, '$9.99'), 250, {
    whileHeld: () => page.screenshot({ path: 'e2e/screenshots/history_swiping.png' }),
  });
  await expect(chip(page, '$9.99')).toHaveCount(0);
  await expect(page.getByText('History for Kids')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
});

test('Log out returns to the sign-in screen', async ({ page }) => {
  await openAt(page, '2026-03-15T12:00:00');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(tab(page, 'Expenses')).toHaveCount(0);
});

test('Log out in local mode forgets who was signed in, and keeps the data, its only copy, for the next sign-in', async ({
  page,
}) => {
  const ourKeys = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('coinwren.'))
        .sort(),
    );
  await signInLocally(page);
  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Food', cents: 1250 });
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$12.50')).toBeVisible();
  expect(await ourKeys()).toEqual(['coinwren.localAuth:user', 'coinwren.prefs:isLoggedIn']);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  expect(await ourKeys()).toEqual([]);
  await page.reload();
  await chooseAccount(page, 'Local user');
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pages the months and swipes a row away, and the browser never takes it for "back"', async ({ page }) => {
    await openAt(page, '2026-01-05T10:00:00');
    await seed(page, [
      { category: 'Food', cents: 1200, at: '2026-01-05T10:00:00' },
      { category: 'Food', cents: 300, at: '2026-01-05T11:00:00' },
    ]);
    const url = page.url();
    await expectSelected(page, 'JAN');
    // Past the first month: the strip stops, the page stays.
    await touchDrag(page, monthLabel(page, 'JAN'), 150);
    await expectSelected(page, 'JAN');
    await touchDrag(page, monthLabel(page, 'JAN'), -2 * PAGE_WIDTH);
    await expectSelected(page, 'MAR');
    await touchDrag(page, monthLabel(page, 'MAR'), 2 * PAGE_WIDTH);
    await expectSelected(page, 'JAN');
    expect(page.url()).toBe(url);

    await page.getByText('Food', { exact: true }).click();
    await expect(page).toHaveURL('/details/Food/0');
    const historyUrl = page.url();
    await touchDrag(page, chip(page, '$3.0'), 220);
    await expect(chip(page, '$3.0')).toHaveCount(0);
    await expect(chip(page, '$12.0')).toBeVisible();
    expect(page.url()).toBe(historyUrl);
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('a slow mouse drag of a thumb’s travel deletes a row, as on a phone; a shorter one springs back', async ({ page }) => {
    await openAt(page, '2026-03-02T10:00:00');
    await seed(page, [
      { category: 'Food', cents: 1200, at: '2026-03-02T10:00:00' },
      { category: 'Food', cents: 530, at: '2026-03-09T10:00:00' },
    ]);
    await page.getByText('Food', { exact: true }).click();
    // Beside the summary, whose Food row comes to $12.0 as well once the other is gone.
    const kept = page.getByRole('region', { name: 'History for Food' }).getByText('$12.0', { exact: true });
    const doomed = chip(page, '$5.3');
    await expect(doomed).toBeVisible();
    const restingX = (await centreOf(doomed)).x;
    // About 250 px a second: too slow for a flick, so the distance alone decides.
    const slowly = { steps: 10, msPerStep: 60 };

    await drag(page, doomed, -(measures.swipeAwayDistance - 16), slowly);
    await expect.poll(async () => (await centreOf(doomed)).x).toBeCloseTo(restingX, 0);
    await screenshot(page, 'history_wide_sprung_back');

    await drag(page, doomed, -(measures.swipeAwayDistance + 16), slowly);
    await expect(doomed).toHaveCount(0);
    await expect(kept).toBeVisible();
  });
});

// Float sums shown in full: 0.1 + 0.2 and 10.2 + 7.6 are among the longest amounts a row gets.
const LONG_SUMS: readonly NewExpense[] = [
  { category: 'Coffee', cents: 10, at: '2026-03-02T08:00:00' },
  { category: 'Food', cents: 1020, at: '2026-03-02T12:00:00' },
  { category: 'Bills', cents: 500, at: '2026-03-03T10:00:00' },
  { category: 'Coffee', cents: 20, at: '2026-03-04T08:00:00' },
  { category: 'Food', cents: 760, at: '2026-03-04T12:00:00' },
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`${viewport.width} px wide`, () => {
    test.use({ viewport });

    test('a long amount keeps its chip on screen and the share bar gives way to it; a short one leaves the bar at 43%', async ({
      page,
    }) => {
      await openAt(page, LONG_SUMS[0].at);
      await seed(page, LONG_SUMS);
      await expect(page.getByText('$23.10')).toBeVisible();
      for (const [name, sum] of [
        ['Coffee', '$0.30000000000000004'],
        ['Food', '$17.799999999999997'],
        ['Bills', '$5.0'],
      ]) {
        const row = categoryRow(page, name, sum);
        const text = row.getByText(sum, { exact: true });
        const [bar, chipBox, textBox] = await Promise.all([row.getByRole('progressbar'), text.locator('..'), text].map(boxOf));
        expect(bar.right, `${name}'s bar ends before its chip`).toBeLessThanOrEqual(chipBox.left);
        expect(chipBox.right, `${name}'s chip stays on screen`).toBeLessThanOrEqual(viewport.width);
        expect(textBox.right, `${name}'s amount stays in its chip`).toBeLessThanOrEqual(chipBox.right);
        if (name === 'Bills') expect(bar.right - bar.left).toBeCloseTo(viewport.width * 0.43, 0);
      }
      await screenshot(page, `expenses_long_amounts_${viewport.width}`);
    });
  });
}

async function boxOf(locator: Locator) {
  const { x, width } = (await locator.boundingBox())!;
  return { left: x, right: x + width };
}

/** From now on, 90 frames of where each amount's text is on screen, top edge, or null when it is not there. */
function startSamplingTops(page: Page, amounts: readonly string[]) {
  return page.evaluate((amounts) => {
    const frames: Record<string, number | null>[] = [];
    (window as unknown as { sampledTops: typeof frames }).sampledTops = frames;
    const topOf = (amount: string) => {
      const text = [...document.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === amount);
      return text ? text.getBoundingClientRect().top : null;
    };
    const sample = () => {
      frames.push(Object.fromEntries(amounts.map((amount) => [amount, topOf(amount)])));
      if (frames.length < 90) requestAnimationFrame(sample);
    };
    sample();
  }, amounts);
}

async function sampledTops(page: Page) {
  await page.waitForFunction(() => (window as unknown as { sampledTops: unknown[] }).sampledTops.length >= 90);
  return page.evaluate(() => (window as unknown as { sampledTops: Record<string, number | null>[] }).sampledTops);
}
