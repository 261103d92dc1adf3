import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { consoleNoise, screenshot, signInLocally, tab, tabTo } from './app';
import { addExpenses } from './add_expenses';

test('Export expenses on the Settings tab downloads every expense of the user as one CSV file', async ({ page }) => {
  const noise = consoleNoise(page);
  await signInLocally(page, 'Local user', '2025-12-30T10:00:00');
  await addExpenses(page, [
    { category: 'Food', cents: 1250, at: '2025-12-30T10:05:00' },
    { category: 'T.V', cents: 999, at: '2026-02-01T20:00:00' },
    { category: 'Coffee', cents: 380, at: '2026-03-04T08:40:00' },
    { category: 'Food', cents: 5, at: '2026-03-04T12:00:00' },
  ]);
  await tab(page, 'Settings').click();
  const button = page.getByRole('button', { name: 'Export expenses' });
  await expect(button).toBeVisible();
  await screenshot(page, 'settings_export');

  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toBe('coinwren-expenses-2026-03-04.csv');
  const csv = await readFile(await download.path(), 'utf8');
  // The two of one day come in their document ids' order, which is random.
  const [header, december, february, ...march] = csv.split('\r\n');
  expect([header, december, february, march.toSorted()]).toEqual([
    'date,category,amount',
    '2025-12-30,Food,12.50',
    '2026-02-01,T.V,9.99',
    ['', '2026-03-04,Coffee,3.80', '2026-03-04,Food,0.05'],
  ]);
  // Local mode has no server to be behind.
  await expect(page.getByText(/Exported from this device/)).toHaveCount(0);
  expect(noise).toEqual([]);
});

test('from the keyboard: Tab reaches "Export expenses" and Enter downloads the file', async ({ page }) => {
  await signInLocally(page, 'Local user', '2026-03-04T09:30:00');
  await tab(page, 'Settings').click();
  const button = page.getByRole('button', { name: 'Export expenses' });
  await tabTo(page, button);
  const [download] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  expect(download.suggestedFilename()).toBe('coinwren-expenses-2026-03-04.csv');
  expect(await readFile(await download.path(), 'utf8')).toBe('date,category,amount\r\n');
});

test('on a wide window the section stands below the two rows, in the Settings pane', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInLocally(page);
  await tab(page, 'Settings').click();
  const button = page.getByRole('button', { name: 'Export expenses' });
  await expect(button).toBeVisible();
  const [rowAbove, section] = [await page.getByText('Tap for more!!! ;)').boundingBox(), await button.boundingBox()];
  expect(section!.y).toBeGreaterThan(rowAbove!.y + rowAbove!.height);
  // The titles line up with the rows' above.
  const title = await page.getByText('Like My Apps?').boundingBox();
  expect(Math.abs((await page.getByText('Export expenses').boundingBox())!.x - title!.x)).toBeLessThan(1);
  await screenshot(page, 'settings_export_wide');
});
