import { expect, test, type Page } from '@playwright/test';
import { addExpenses } from './add_expenses';
import { consoleNoise, failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { measures } from '../src/theme';
import { categoryRow, chip, expectSelected, expectShareBar } from './views';

failOnConsoleNoise();

const FOOD_IN_MARCH = '/details/Food/2';

/** Signed in on 15 March 2026 with two March expenses; ends on the Expenses tab. */
async function openWithMarch(page: Page) {
  await signInLocally(page, 'Local user', '2026-03-02T12:00:00');
  await addExpenses(page, [
    { category: 'Food', cents: 1250, at: '2026-03-02T12:10:00' },
    { category: 'Coffee', cents: 380, at: '2026-03-15T08:40:00' },
  ]);
  await tab(page, 'Expenses').click();
  await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();
}

async function expectFoodHistory(page: Page) {
  await expect(page.getByText('History for Food')).toBeVisible();
  await expect(chip(page, '$12.5')).toBeVisible();
  await expect(chip(page, '$3.8')).toHaveCount(0);
}

async function expectExpensesTab(page: Page) {
  await expect(page).toHaveURL('/');
  await expect(page.getByText('History for Food')).toBeHidden();
  await expectSelected(page, 'MAR');
  await expect(page.getByText('$16.30')).toBeVisible();
}

const BACK = {
  arrow: (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
  browser: (page: Page) => page.goBack(),
  // Goes back once, not on past "/" and out of the app.
  'double click on the arrow': (page: Page) => page.getByRole('button', { name: 'Back' }).dblclick(),
};

/** From the Food history, back to the Expenses tab (the screen's back arrow or the browser's Back), then Forward to it again. */
async function backAndForward(page: Page, back: keyof typeof BACK) {
  await BACK[back](page);
  await expectExpensesTab(page);
  await page.goForward();
  await expect(page).toHaveURL(FOOD_IN_MARCH);
  await expectFoodHistory(page);
}

test('opening a history pushes its URL; Back returns to the Expenses tab, Forward to the history', async ({ page }) => {
  await openWithMarch(page);
  await expect(page).toHaveURL('/');
  await categoryRow(page, 'Food', '$12.5').click();
  await expect(page).toHaveURL(FOOD_IN_MARCH);
  await expectFoodHistory(page);

  // The screen's own back arrow walks the same history as the browser's Back, either first.
  for (const back of ['arrow', 'browser', 'arrow'] as const) await backAndForward(page, back);
});

test('a reload on a history URL opens that history again, with "/" beneath it', async ({ page }) => {
  await openWithMarch(page);
  await categoryRow(page, 'Food', '$12.5').click();
  await expectFoodHistory(page);

  await page.reload();
  await expect(page).toHaveURL(FOOD_IN_MARCH);
  await expectFoodHistory(page);
  await screenshot(page, 'history_reloaded');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectExpensesTab(page);
  // The shell beneath was laid out while hidden, and is whole all the same.
  await expectShareBar(categoryRow(page, 'Food', '$12.5'), 76);
  await tab(page, 'Add').click();
  await expect(page.getByText('$0.00')).toBeVisible();
  await tab(page, 'Expenses').click();
  await expectSelected(page, 'MAR');

  // Typed in by hand, a history of another category and month opens as well.
  await page.goto('/details/Coffee/2');
  await expect(page.getByText('History for Coffee')).toBeVisible();
  await expect(chip(page, '$3.8')).toBeVisible();
});

test('after a reload too, the back arrow goes back as the browser’s Back does: Forward reopens the history', async ({ page }) => {
  await openWithMarch(page);
  await categoryRow(page, 'Food', '$12.5').click();
  await expectFoodHistory(page);
  await page.reload();
  await expectFoodHistory(page);
  for (const back of ['arrow', 'browser', 'double click on the arrow'] as const) await backAndForward(page, back);
});

test('a history opened from its URL in a tab of its own: the back arrow leads to "/"', async ({ page }) => {
  await openWithMarch(page);
  const own = await page.context().newPage();
  const noise = consoleNoise(own);
  await own.goto(FOOD_IN_MARCH);
  await expectFoodHistory(own);
  await own.getByRole('button', { name: 'Back' }).click();
  await expectExpensesTab(own);
  expect(noise).toEqual([]);
});

test('a history URL opened while signed out ends on the sign-in screen at "/"', async ({ page }) => {
  await page.goto(FOOD_IN_MARCH);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(page.getByText('History for Food')).toBeHidden();
  // Signing in from there opens the shell, as from any first start.
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await expect(tab(page, 'Expenses')).toBeVisible();
  await expect(page).toHaveURL('/');
});

test('a URL the app cannot open shows the Expenses tab at "/"', async ({ page }) => {
  await openWithMarch(page);
  for (const path of [
    '/settings',
    '/home',
    '/add/Food',
    '/details',
    '/details/Food',
    '/details/Pets/2',
    '/details/food/2',
    '/details/Food/12',
    '/details/Food/-1',
    '/details/Food/2.5',
    '/details/Food/MAR',
    '/details/Food/2/extra',
    '/?month=2',
  ]) {
    await page.goto(path);
    await expect(page, path).toHaveURL('/');
    await expectExpensesTab(page);
  }
});

test('the Add tab’s close button pushes "/"; Back returns to the entry as it was', async ({ page }) => {
  await signInLocally(page);
  await tab(page, 'Add').click();
  await page.getByRole('radio', { name: 'Food', exact: true }).click();
  for (const key of '1234') await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('$12.34')).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  // A fresh shell on top, on its Expenses tab, at the same address.
  await expect(page.getByText('$12.34')).toBeHidden();
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  await expect(page).toHaveURL('/');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  await expect(page.getByText('Add an expense to begin')).toBeHidden();
});

test('a long history: the whole height from the start, the focused row kept far out of sight, Delete hands the focus on', async ({
  page,
}) => {
  const ROW = measures.historyRow;
  const COUNT = 40;
  await signInLocally(page);
  await tab(page, 'Add').click();
  await page.getByRole('radio', { name: 'Food', exact: true }).click();
  // $0.10 to $0.49, typed on the keyboard: quicker than the keypad's buttons.
  for (let cents = 10; cents < 10 + COUNT; cents++) {
    await page.keyboard.type(String(cents));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(page.getByText('$0.00')).toBeVisible();
  }
  // A short window, so that a few screens are a short way down the list.
  await page.setViewportSize({ width: 390, height: 400 });
  await tab(page, 'Expenses').click();
  await page.getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByText('History for Food')).toBeVisible();

  const rows = page.locator('[aria-keyshortcuts]');
  await expect(rows.first()).toBeVisible();
  // The list's scrolling element: its height, how far down it stands, how much of it is in sight.
  const scrolling = () =>
    rows.first().evaluate((row) => {
      let node = row.parentElement!;
      while (getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll')
        node = node.parentElement!;
      return { height: node.scrollHeight, top: node.scrollTop, inSight: node.clientHeight };
    });
  // Every row is counted in the height before most are drawn.
  expect((await scrolling()).height).toBe(COUNT * ROW);
  // The rows in sight and a screen below them, drawn in the list's first batches.
  await expect.poll(() => rows.count()).toBeGreaterThan(9);
  expect(await rows.count()).toBeLessThan(COUNT);

  // The list draws rows in delivery order: read the first ones as they stand. The first
  // window's rows stay drawn whatever happens; the focused row is past them.
  const [focused, next] = (await rows.allTextContents()).slice(7, 9).map((text) => text.match(/\$[\d.]+/)![0]);
  const row = (amount: string) => rows.filter({ has: chip(page, amount) });
  await row(focused).focus();

  // The wheel takes the list to its end, screens away from the focused row.
  const box = (await row(focused).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, COUNT * ROW);
  await expect
    .poll(async () => {
      const { height, top, inSight } = await scrolling();
      return height - inSight - top;
    })
    .toBe(0);
  await expect.poll(() => rows.count()).toBeLessThan(COUNT - 10);
  await expect(row(focused)).toBeFocused();

  await page.keyboard.press('Delete');
  await expect(row(focused)).toHaveCount(0);
  await expect(row(next)).toBeFocused();
  await expect(row(next)).toBeInViewport();
});
