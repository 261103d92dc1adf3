import { expect, test, type Page } from '@playwright/test';
import { twoUsersWithExpenses } from './add_expenses';
import { anotherTab, chooseAccount, failOnConsoleNoise, screenshot, tab } from './app';
import { categoryRow } from './views';

failOnConsoleNoise();

const signInButton = (on: Page) => on.getByRole('button', { name: 'Sign in with Google' });
const dialog = (on: Page) => on.getByRole('dialog', { name: 'Delete account' });

test("Delete account takes the local user's expenses and sign-in, in every tab; another user keeps theirs", async ({ page }) => {
  await twoUsersWithExpenses(page);
  const { tab: other, noise } = await anotherTab(page);
  await expect(tab(other, 'Expenses')).toBeVisible();

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(dialog(page).getByText('This deletes all your expenses and your sign-in')).toBeVisible();
  await screenshot(page, 'delete_account_dialog');
  await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByText('Your account and expenses were deleted')).toBeVisible();
  await expect(signInButton(other)).toBeVisible();
  await screenshot(page, 'delete_account_done');

  await chooseAccount(page, 'Local user');
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  await page.getByRole('button', { name: 'Log out' }).click();
  await chooseAccount(page, 'Another local user');
  await expect(categoryRow(page, 'Car', '$3.0')).toBeVisible();
  expect(noise).toEqual([]);
});

test('/account/delete opens the dialog after sign-in; Cancel leads to the tab shell at "/"', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/account/delete');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await screenshot(page, 'delete_account_address_wide');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, 'Expenses')).toBeVisible();
});
