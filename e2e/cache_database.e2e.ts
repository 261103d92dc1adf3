import { expect, test } from '@playwright/test';
import { addExpenses } from './add_expenses';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { categoryRow } from './views';

// The warning the Firestore client would print on falling back to a memory cache fails these.
failOnConsoleNoise();

const NO_OFFLINE_CACHE = 'This browser cannot keep your expenses offline';

test.describe('an empty database in place of', () => {
  for (const [database, name] of [
    ['the local database', 'coinwren-local'],
    ['the Firestore cache local mode kept before, which it reads once', 'firestore/[DEFAULT]/demo-coinwren/main'],
  ]) {
    test(`${database}: the remembered user starts on a database that outlives a close`, async ({ page, context }) => {
      await signInLocally(page, 'Local user', '2026-03-04T09:30:00');
      // On a page of the site that runs no app (without the service worker, which would answer with
      // the app): the database as a plain open leaves it, version 1, no stores.
      await page.evaluate(async () => (await navigator.serviceWorker.ready).unregister());
      await page.goto('/manifest.webmanifest');
      await page.evaluate(async (name) => {
        const done = (request: IDBRequest) =>
          new Promise((resolve, reject) => ((request.onsuccess = resolve), (request.onerror = reject)));
        await done(indexedDB.deleteDatabase(name));
        const opening = indexedDB.open(name);
        await done(opening);
        opening.result.close();
      }, name);

      await page.goto('/');
      await expect(page.getByText('Add an expense to begin')).toBeVisible();
      await expect(page.getByText(NO_OFFLINE_CACHE)).toHaveCount(0);
      await addExpenses(page, [{ category: 'Food', cents: 1250, at: '2026-03-04T09:30:00' }]);
      await page.close();

      const reopened = await context.newPage();
      await reopened.clock.install({ time: new Date('2026-03-04T09:40:00') });
      await reopened.goto('/');
      await expect(categoryRow(reopened, 'Food', '$12.5')).toBeVisible();
    });
  }
});

test('a browser that gives the site no IndexedDB: the Expenses tab says in one line that nothing outlives a close, and works', async ({
  page,
}) => {
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
  await signInLocally(page, 'Local user', '2026-03-04T09:30:00');
  await expect(page.getByText(NO_OFFLINE_CACHE)).toBeVisible();
  await addExpenses(page, [{ category: 'Food', cents: 1250, at: '2026-03-04T09:30:00' }]);
  await tab(page, 'Expenses').click();
  await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();
  await screenshot(page, 'no_offline_cache');
});
