import type { Page } from '@playwright/test';
import { consoleNoise, screenshot, signInLocally } from './app';
import { expect, test, type Backend, type StoredDocument } from './emulator_fixtures';
import { drag } from './pointer';
import { chip } from './views';

/** Signed in with the given expenses of this month on the server; ends in the history of `category`. */
async function openHistory(page: Page, backend: Backend, category: string, values: number[]) {
  await signInLocally(page);
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  const uid = await backend.uidOf('Local user');
  const { month, year } = await page.evaluate(() => ({ month: new Date().getMonth() + 1, year: new Date().getFullYear() }));
  for (const value of values) await backend.writeBehindApp(uid, { category, value, month, day: 3, year });
  await page.getByText(category, { exact: true }).click();
  await expect(page.getByText('History for ' + category)).toBeVisible();
  for (const value of values) await expect(chip(page, `$${value.toFixed(1)}`)).toBeVisible();
  return uid;
}

test('Undo offline, then back online: the delete and the restore reach the server, which keeps the expense once', async ({
  page,
  backend,
}) => {
  // No check of the console here: offline, the browser and the database client report every failed connection.
  const uid = await openHistory(page, backend, 'Food', [12, 5.3]);
  const byValue = (a: StoredDocument, b: StoredDocument) => a.value - b.value;
  const [restored, kept] = (await backend.storedDocuments(uid)).sort(byValue);

  await page.context().setOffline(true);
  await drag(page, chip(page, '$5.3'), -250);
  await expect(chip(page, '$5.3')).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  // Shown again at once, though nothing has gone out.
  await expect(chip(page, '$5.3')).toBeVisible();
  await expect(page.getByText('Could not restore this expense')).toHaveCount(0);
  expect((await backend.storedDocuments(uid)).sort(byValue)).toEqual([restored, kept]);

  // Deleted and written again under its own id: one document, created anew.
  await page.context().setOffline(false);
  const recreated = (documents: StoredDocument[]) =>
    documents.length === 2 && documents.some(({ id, createTime }) => id === restored.id && createTime !== restored.createTime);
  await expect.poll(async () => recreated(await backend.storedDocuments(uid))).toBe(true);
  const [again, still] = (await backend.storedDocuments(uid)).sort(byValue);
  expect(still).toEqual(kept);
  expect(again).toMatchObject({ id: restored.id, value: 5.3 });
  await page.reload();
  await expect(chip(page, '$5.3')).toBeVisible();
  expect(await backend.storedDocuments(uid)).toHaveLength(2);
});

test('an old expense the rules now refuse is not restored, and the history says so', async ({ page, backend }) => {
  const noise = consoleNoise(page);
  // Written before the catalogue lost its category: readable, but no longer one the rules let in.
  const uid = await openHistory(page, backend, 'Pets', [2.5]);

  await drag(page, chip(page, '$2.5'), -250);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Could not restore this expense')).toBeVisible();
  await expect(chip(page, '$2.5')).toHaveCount(0);
  await screenshot(page, 'history_restore_refused');
  expect(await backend.storedValues(uid)).toEqual([]);
  expect(noise).toEqual([]);
});
