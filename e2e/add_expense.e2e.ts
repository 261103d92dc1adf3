import { expect, test, type Page } from '@playwright/test';
import { captureLog, signInLocally, tab } from './app';

async function openAddTabAt(page: Page, at: string) {
  await page.clock.install({ time: new Date(at) });
  await signInLocally(page);
  await tab(page, 'Add').click();
  await expect(page.getByText('$0.00')).toBeVisible();
}

async function typeAmount(page: Page, keys: string) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** Lets ripples and the message finish animating before a screenshot. */
async function settle(page: Page) {
  await page.clock.runFor(1_000);
}

type Fields = Record<string, { stringValue?: string; doubleValue?: number; integerValue?: string }>;

/**
 * The expenses the app has written to its local store, read straight from the
 * Firestore client's IndexedDB queue of unsent writes (local mode never sends them).
 * Replace with a read-back on the Expenses tab once that tab lists expenses.
 */
async function storedExpenses(page: Page) {
  const writes = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('firestore/[DEFAULT]/demo-coinwren/main');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const batches = await new Promise<{ mutations: { update?: { name: string; fields: unknown } }[] }[]>(
      (resolve, reject) => {
        const request = db.transaction('mutations').objectStore('mutations').getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      },
    );
    db.close();
    return batches.flatMap((batch) => batch.mutations.flatMap((m) => (m.update ? [m.update] : [])));
  });
  return writes.map(({ name, fields }) => {
    const values = Object.entries(fields as Fields).map(([key, v]) => [
      key,
      v.stringValue ?? v.doubleValue ?? Number(v.integerValue),
    ]);
    return { path: name.replace(/^.*\/documents\//, '').replace(/[^/]+$/, '{id}'), ...Object.fromEntries(values) };
  });
}

test('a user records an expense on the Add tab, and it is kept across a reload', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  const log = captureLog(page);
  await page.getByRole('radio', { name: 'Food', exact: true }).click();
  await typeAmount(page, '1234');
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/add_typed.png' });

  await page.getByRole('button', { name: 'Add expense' }).click();
  const added = page.getByText('Expense added!!!');
  await expect(added).toBeVisible();
  await expect(added).toHaveCSS('color', 'rgb(139, 195, 74)');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/add_added.png' });
  // The entry stays as it was.
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  // The entry screen logs nothing of its own.
  expect(log).toEqual([]);

  await page.reload();
  await expect(tab(page, 'Expenses')).toBeVisible();
  await expect.poll(() => storedExpenses(page)).toEqual([
    { path: 'users/local-user/expenses/{id}', category: 'Food', value: 12.34, month: 3, day: 4, year: 2026 },
  ]);
});

test('the message lasts four seconds; a press through it adds a second expense', async ({ page }) => {
  await openAddTabAt(page, '2026-12-31T23:59:00');
  await page.getByRole('radio', { name: 'Car', exact: true }).click();
  await typeAmount(page, '5,');
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!')).toBeVisible();

  await page.clock.runFor(90_000);
  await expect(page.getByText('Expense added!!!')).toHaveCount(0);
  // Pressed again while its message shows: the message does not take the press.
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Add expense' }).click();
  await page.clock.runFor(3_500);
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Expense added!!!')).toHaveCount(0);

  const rows = async () =>
    (await storedExpenses(page)).map(({ category, value, month, day, year }) => [category, value, month, day, year]);
  await expect.poll(rows).toEqual([
    ['Car', 5, 12, 31, 2026],
    ['Car', 5, 1, 1, 2027],
    ['Car', 5, 1, 1, 2027],
  ]);
});

test('a press without a category is refused and writes nothing; long amounts stay in sight', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  await typeAmount(page, '999999999999');
  const display = page.getByText('$9999999999.99');
  await expect(display).toBeVisible();
  // Not cut off: the text fits its own box.
  expect(await display.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  await page.getByRole('button', { name: 'Add expense' }).click();
  const refused = page.getByText('Please select a value and a category');
  await expect(refused).toBeVisible();
  await expect(refused).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(refused).toHaveCSS('text-align', 'center');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/add_refused.png' });
  expect(await storedExpenses(page)).toEqual([]);
});
