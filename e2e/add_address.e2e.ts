import { expect, test, type Page } from '@playwright/test';
import { enterExpense } from './add_expenses';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { categoryRow } from './views';

failOnConsoleNoise();

/** The entry screen as a route of its own, over the shell: its red close button, and no tab in sight. */
async function expectEntryScreen(page: Page) {
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add expense' })).toBeVisible();
  await expect(tab(page, 'Expenses')).toBeHidden();
  await expect(page).toHaveURL(/\/add$/);
}

for (const view of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  const size = `${view.width}x${view.height}`;

  test(`/add, signed out, signs in onto the entry screen; a reload keeps it, its close button leads to "/" (${size})`, async ({
    page,
  }) => {
    await page.setViewportSize(view);
    await page.goto('/add');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page).toHaveURL(/\/add$/);
    await page.getByRole('button', { name: 'Local user', exact: true }).click();
    await expectEntryScreen(page);
    await screenshot(page, `add_address_${size}`);
    await enterExpense(page, { category: 'Food', cents: 1250 });

    await page.reload();
    await expectEntryScreen(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();
    // Close pushed "/": Back is the entry screen again.
    await page.goBack();
    await expectEntryScreen(page);
  });

  test(`/add, signed in, opens the entry screen over the shell; Back leads to "/", Forward to /add again (${size})`, async ({
    page,
  }) => {
    await page.setViewportSize(view);
    await signInLocally(page);
    await page.goto('/add');
    await expectEntryScreen(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'Expenses')).toBeVisible();
    await page.goForward();
    await expectEntryScreen(page);
  });
}
