import { expect, test, type Page } from '@playwright/test';
import { addExpenses } from './add_expenses';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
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

test('opening a history pushes its URL; Back returns to the Expenses tab, Forward to the history', async ({ page }) => {
  await openWithMarch(page);
  await expect(page).toHaveURL('/');
  await categoryRow(page, 'Food', '$12.5').click();
  await expect(page).toHaveURL(FOOD_IN_MARCH);
  await expectFoodHistory(page);

  await page.goBack();
  await expectExpensesTab(page);
  await page.goForward();
  await expect(page).toHaveURL(FOOD_IN_MARCH);
  await expectFoodHistory(page);

  // The screen's own back arrow walks the same history.
  await page.getByRole('button', { name: 'Back' }).click();
  await expectExpensesTab(page);
  await page.goForward();
  await expectFoodHistory(page);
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
    '/add',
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
