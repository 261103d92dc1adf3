import { expect, test, type Page } from '@playwright/test';
import { captureLog, screenshot, signInLocally, tab } from './app';
import { centreOf } from './pointer';
import { categoryRow } from './views';

async function openAddTabAt(page: Page, at: string) {
  await signInLocally(page, 'Local user', at);
  await tab(page, 'Add').click();
  await expect(page.getByText('$0.00')).toBeVisible();
}

async function typeAmount(page: Page, keys: string) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

test('a user records an expense on the Add tab, and it is kept across a reload', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  const log = captureLog(page);
  await page.getByRole('radio', { name: 'Food', exact: true }).click();
  await typeAmount(page, '1234');
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  await screenshot(page, 'add_typed');

  await page.getByRole('button', { name: 'Add expense' }).click();
  const added = page.getByText('Expense added!!!');
  await expect(added).toBeVisible();
  await expect(added).toHaveCSS('color', 'rgb(139, 195, 74)');
  await screenshot(page, 'add_added');
  // The entry stays as it was.
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  // The entry screen logs nothing of its own.
  expect(log).toEqual([]);

  await page.reload();
  await expect(page.getByText('Last Month Expense')).toBeVisible();
  // The month total first, then the category's row.
  await expect(page.getByText('$12.34').first()).toBeVisible();
  await expect(categoryRow(page, 'Food', '$12.34')).toBeVisible();
});

test('the message lasts four seconds; presses through it add more expenses, each dated at its press', async ({ page }) => {
  await openAddTabAt(page, '2026-12-31T23:59:00');
  await page.getByRole('radio', { name: 'Car', exact: true }).click();
  await typeAmount(page, '5,');
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!')).toBeVisible();

  await page.clock.runFor(90_000);
  await expect(page.getByText('Expense added!!!')).toHaveCount(0);
  // Now 1 January. The message does not take the second press from the button beneath it.
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Add expense' }).click();
  await page.clock.runFor(3_500);
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Expense added!!!')).toHaveCount(0);

  // January holds the two later presses only; the first went to December.
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$10.00')).toBeVisible();
  await expect(categoryRow(page, 'Car', '$10.0')).toBeVisible();
});

test('a press without a category is refused and writes nothing; long amounts stay in sight', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  await typeAmount(page, '999999999999');
  const display = page.getByText('$9999999999.99');
  await expect(display).toBeVisible();
  // Not cut off: the text fits its own box.
  expect(await display.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  await page.getByRole('button', { name: 'Add expense' }).click();
  const refused = page.getByText('Please select a value and a category');
  await expect(refused).toBeVisible();
  await expect(refused).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(refused).toHaveCSS('text-align', 'center');
  await screenshot(page, 'add_refused');

  await tab(page, 'Expenses').click();
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
});

test('a desktop mouse wheel scrolls the category strip sideways, and only over the strip', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  const strip = page.getByRole('radiogroup', { name: 'Category' });
  const first = page.getByRole('radio', { name: 'Shopping', exact: true });
  const last = page.getByRole('radio', { name: 'Travel', exact: true });
  const scrolled = () => strip.evaluate((e) => e.scrollLeft);
  await expect(last).not.toBeInViewport();

  // Over the keypad the wheel leaves the strip alone.
  const key = await centreOf(page.getByRole('button', { name: '5', exact: true }));
  await page.mouse.move(key.x, key.y);
  await page.mouse.wheel(0, 400);
  expect(await scrolled()).toBe(0);

  const tile = await centreOf(first);
  await page.mouse.move(tile.x, tile.y);
  await page.mouse.wheel(0, 300);
  await expect.poll(scrolled).toBe(300);
  for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 300);
  await expect(last).toBeInViewport();
  await expect(first).not.toBeInViewport();
  // A tile scrolled into view picks as any other.
  await last.click();
  await expect(last).toBeChecked();

  for (let turn = 0; turn < 11; turn++) await page.mouse.wheel(0, -300);
  await expect.poll(scrolled).toBe(0);
  await expect(first).toBeInViewport();
});
