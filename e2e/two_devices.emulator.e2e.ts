import type { Browser, Page } from '@playwright/test';
import { enterExpense } from './add_expenses';
import { captureLog, consoleNoise, screenshot, signInLocally, tab } from './app';
import { expect, test } from './emulator_fixtures';
import { drag } from './pointer';
import { categoryRow, chip } from './views';

/** Another device: a browser context of its own, so nothing is shared with the first but the cloud. */
async function secondDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test('one account on two devices: what one adds shows on the other at once, and what one deletes goes', async ({
  page: phone,
  browser,
}) => {
  const tablet = await secondDevice(browser);
  const noise = [phone, tablet].map(consoleNoise);
  await signInLocally(phone);
  await signInLocally(tablet);
  await expect(tablet.getByText('Add an expense to begin')).toBeVisible();
  await tab(tablet, 'Charts').click();
  await expect(tablet.getByText('$0.00')).toBeVisible();

  await tab(phone, 'Add').click();
  await enterExpense(phone, { category: 'Food', cents: 1250 });
  await expect(tablet.getByText('$12.50')).toBeVisible();
  await expect(tablet.getByText('%100 of expenses')).toBeVisible();
  await screenshot(tablet, 'two_devices_tablet_charts');

  await tab(tablet, 'Expenses').click();
  await expect(categoryRow(tablet, 'Food', '$12.5')).toBeVisible();
  await enterExpense(phone, { category: 'Coffee', cents: 380 });
  await expect(tablet.getByText('$16.30')).toBeVisible();
  await expect(categoryRow(tablet, 'Coffee', '$3.8')).toBeVisible();
  await screenshot(phone, 'two_devices_phone_add');
  await screenshot(tablet, 'two_devices_tablet_expenses');

  // Both on Coffee's history; the phone swipes its expense away.
  await tab(phone, 'Expenses').click();
  await expect(phone.getByText('$16.30')).toBeVisible();
  for (const device of [phone, tablet]) {
    await device.getByText('Coffee', { exact: true }).click();
    await expect(chip(device, '$3.8')).toBeVisible();
  }
  await drag(phone, chip(phone, '$3.8'), -250);
  await expect(chip(phone, '$3.8')).toHaveCount(0);
  await expect(chip(tablet, '$3.8')).toHaveCount(0);

  await tablet.getByRole('button', { name: 'Back' }).click();
  await expect(tablet.getByText('$12.50')).toBeVisible();
  await expect(categoryRow(tablet, 'Coffee', '$3.8')).toHaveCount(0);
  await tab(tablet, 'Charts').click();
  await expect(tablet.getByText('$12.50')).toBeVisible();
  await expect(tablet.getByText('Coffee', { exact: true })).toHaveCount(0);
  await screenshot(tablet, 'two_devices_tablet_after_delete');
  expect(noise.flat()).toEqual([]);
});

test('another account sees none of it, and each device comes back signed in as its own user after a reload', async ({
  page: phone,
  browser,
}) => {
  const other = await secondDevice(browser);
  const noise = [phone, other].map(consoleNoise);
  await signInLocally(phone);
  await tab(phone, 'Add').click();
  await enterExpense(phone, { category: 'Food', cents: 1250 });
  await tab(phone, 'Expenses').click();
  await expect(phone.getByText('$12.50')).toBeVisible();

  await signInLocally(other, 'Another local user');
  await expect(other.getByText('Add an expense to begin')).toBeVisible();
  await tab(other, 'Add').click();
  await enterExpense(other, { category: 'Travel', cents: 200 });
  await tab(other, 'Expenses').click();
  await expect(other.getByText('$2.00')).toBeVisible();

  // Only what the user's own device remembers signs it in: no dialog, no "signed in" line.
  for (const [device, total] of [
    [phone, '$12.50'],
    [other, '$2.00'],
  ] as const) {
    const log = captureLog(device);
    await device.reload();
    await expect(device.getByText(total)).toBeVisible();
    await expect(device.getByText('Last Month Expense')).toBeVisible();
    await expect(device.getByText('Choose an account')).toHaveCount(0);
    await expect(device.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
    expect(log.filter((line) => line.startsWith('signed in'))).toEqual([]);
  }
  await expect(categoryRow(phone, 'Food', '$12.5')).toBeVisible();
  await expect(phone.getByText('Travel', { exact: true })).toHaveCount(0);
  await expect(other.getByText('Food', { exact: true })).toHaveCount(0);
  expect(noise.flat()).toEqual([]);
});
