import { expect, test, type Locator, type Page } from '@playwright/test';
import { addExpenses, type NewExpense } from './add_expenses';
import { captureLog, consoleNoise, screenshot, signInLocally, tab } from './app';
import { drag } from './pointer';
import { categoryRow, chart, chip, expectSelected, expectShareBar, linePoints } from './views';

/** Food twice and Coffee once, on three days of May. */
const MAY: readonly NewExpense[] = [
  { category: 'Food', cents: 1250, at: '2026-05-04T12:30:00' },
  { category: 'Coffee', cents: 380, at: '2026-05-06T08:15:00' },
  { category: 'Food', cents: 4575, at: '2026-05-09T19:45:00' },
];

interface CategoryFigures {
  name: string;
  sum: string;
  share: number;
}

async function expectExpensesTab(page: Page, total: string, categories: readonly CategoryFigures[]) {
  await tab(page, 'Expenses').click();
  await expectSelected(page, 'MAY');
  await expect(page.getByText(total, { exact: true })).toBeVisible();
  for (const { name, sum, share } of categories) await expectShareBar(categoryRow(page, name, sum), share);
  return rowOrder(page.getByRole('button', { name: /\$[\d.]+$/ }), categories);
}

/** The rows' category names top to bottom, once every row is there. */
async function rowOrder(rows: Locator, categories: readonly CategoryFigures[]) {
  await expect(rows).toHaveCount(categories.length);
  const texts = await rows.allTextContents();
  return texts.map((text) => categories.find(({ name }) => text.startsWith(name))?.name);
}

/** `spentOn` maps each day with spending to its sum, in dollars. */
async function expectChartsTab(
  page: Page,
  total: string,
  categories: readonly CategoryFigures[],
  spentOn: Record<number, number>,
) {
  await tab(page, 'Charts').click();
  await expectSelected(page, 'MAY');
  await expect(page.getByText('Total Expenses')).toBeVisible();
  await expect(page.getByText(total, { exact: true })).toBeVisible();
  const rows = page.getByTestId('card-container');
  for (const { name, sum, share } of categories) {
    await expect(rows.filter({ hasText: name })).toHaveText(`${name}%${share} of expenses${sum}`);
  }
  // Each day rises above the zero line in proportion to its sum.
  const line = await linePoints(page);
  const zero = Math.max(...line.map(([, y]) => y));
  const [firstDay, firstSum] = Object.entries(spentOn)[0];
  const unit = (zero - line[Number(firstDay) - 1][1]) / firstSum;
  expect(unit).toBeGreaterThan(0);
  line.forEach(([, y], index) => expect((zero - y) / unit).toBeCloseTo(spentOn[index + 1] ?? 0, 1));
  return rowOrder(rows, categories);
}

test('a new user records three expenses, finds them on every screen, swipes one away and keeps the rest', async ({ page }) => {
  const log = captureLog(page);
  const noise = consoleNoise(page);
  await signInLocally(page, 'Local user', '2026-05-04T08:00:00');
  await expectSelected(page, 'MAY');
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  await screenshot(page, 'road_first_start');

  await addExpenses(page, MAY);
  await screenshot(page, 'road_added');
  const may = [
    { name: 'Food', sum: '$58.25', share: 93 },
    { name: 'Coffee', sum: '$3.8', share: 6 },
  ];
  // Both tabs list the categories in the order the month's query delivers them.
  const order = await expectExpensesTab(page, '$62.05', may);
  await screenshot(page, 'road_expenses');
  expect(await expectChartsTab(page, '$62.05', may, { 4: 12.5, 6: 3.8, 9: 45.75 })).toEqual(order);
  await expect(chart(page)).toBeVisible();
  await screenshot(page, 'road_charts');

  await tab(page, 'Expenses').click();
  await page.getByText('Food', { exact: true }).click();
  await expect(page.getByText('History for Food')).toBeVisible();
  await expect(chip(page, '$45.75')).toBeVisible();
  await screenshot(page, 'road_history');
  await drag(page, chip(page, '$12.5'), -250);
  await expect(chip(page, '$12.5')).toHaveCount(0);
  await expect(chip(page, '$45.75')).toBeVisible();
  await screenshot(page, 'road_history_swiped');
  await page.getByRole('button', { name: 'Back' }).click();

  const afterDelete = [
    { name: 'Food', sum: '$45.75', share: 92 },
    { name: 'Coffee', sum: '$3.8', share: 7 },
  ];
  await expectExpensesTab(page, '$49.55', afterDelete);
  await expectChartsTab(page, '$49.55', afterDelete, { 6: 3.8, 9: 45.75 });

  await page.reload();
  await expectExpensesTab(page, '$49.55', afterDelete);
  await screenshot(page, 'road_reloaded');
  await expectChartsTab(page, '$49.55', afterDelete, { 6: 3.8, 9: 45.75 });
  await tab(page, 'Expenses').click();
  await page.getByText('Food', { exact: true }).click();
  await expect(chip(page, '$45.75')).toBeVisible();
  await expect(chip(page, '$12.5')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(tab(page, 'Expenses')).toHaveCount(0);
  await expect(page.getByText('Choose an account')).toHaveCount(0);
  await screenshot(page, 'road_signed_out');

  expect(log.filter((line) => line.startsWith('signed in '))).toEqual(['signed in Local user']);
  expect(noise).toEqual([]);
});
