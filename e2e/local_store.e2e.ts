import { expect, test } from '@playwright/test';
import { enterExpense } from './add_expenses';
import { anotherTab, failOnConsoleNoise, signInLocally, tab } from './app';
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
