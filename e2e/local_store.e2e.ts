import { expect, test, type Page } from '@playwright/test';
import { enterExpense } from './add_expenses';
import { anotherTab, chooseAccount, failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { categoryRow } from './views';

failOnConsoleNoise();

test('local mode keeps nothing per expense in localStorage', async ({ page }) => {
  const storedKeys = () => page.evaluate(() => Object.keys(localStorage).sort());
  await signInLocally(page);
  const before = await storedKeys();
  await tab(page, 'Add').click();
  for (const cents of [100, 200, 300, 400, 500, 600, 700, 800]) await enterExpense(page, { category: 'Food', cents });
  await tab(page, 'Expenses').click();
  await expect(categoryRow(page, 'Food', '$36.0')).toBeVisible();
  expect(await storedKeys()).toEqual(before);
});

test("another tab of the browser shows this tab's adds at once, and this one the other's", async ({ page }) => {
  await signInLocally(page);
  const { tab: other, noise } = await anotherTab(page);
  await expect(tab(other, 'Expenses')).toBeVisible();

  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Food', cents: 1250 });
  await expect(categoryRow(other, 'Food', '$12.5')).toBeVisible();

  await tab(other, 'Add').click();
  await enterExpense(other, { category: 'Car', cents: 300 });
  await tab(page, 'Expenses').click();
  await expect(categoryRow(page, 'Car', '$3.0')).toBeVisible();
  expect(noise).toEqual([]);
});

test('Log out in one tab signs the other out too, which then writes nothing; so does another account signing in', async ({
  page,
}) => {
  const signInButton = (on: Page) => on.getByRole('button', { name: 'Sign in with Google' });
  await signInLocally(page);
  const { tab: other, noise } = await anotherTab(page);
  // The other tab is in the middle of an entry when this one logs out.
  await tab(other, 'Add').click();
  await other.getByRole('radio', { name: 'Food', exact: true }).click();
  await other.getByRole('button', { name: '7', exact: true }).click();
  await expect(other.getByText('$0.07')).toBeVisible();

  await tab(page, 'Expenses').click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(signInButton(other)).toBeVisible();
  await expect(other.getByRole('button', { name: 'Add expense' })).toHaveCount(0);
  await screenshot(other, 'other_tab_logged_out');
  // Enter adds an entry on the Add tab; on the sign-in screen it writes nothing.
  await other.keyboard.press('Enter');

  // Signed in again there, the tab follows this one's sign-in of another account.
  await chooseAccount(other, 'Local user');
  await expect(other.getByText('Add an expense to begin')).toBeVisible();
  await chooseAccount(page, 'Another local user');
  await expect(signInButton(other)).toBeVisible();
  await expect(tab(other, 'Expenses')).toHaveCount(0);
  expect(noise).toEqual([]);
});
