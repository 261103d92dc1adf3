import type { Page } from '@playwright/test';
import { anotherTab, chooseAccount, consoleNoise, screenshot, signInLocally, tab } from './app';
import { expect, test } from './emulator_fixtures';
import { categoryRow, chip, expectShareBar, linePoints } from './views';

test('documents the app did not write: the readable ones are shown and summed, the others left out everywhere', async ({
  page,
  backend,
}) => {
  const noise = consoleNoise(page);
  await signInLocally(page);
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  const uid = await backend.uidOf('Local user');
  const { month, year } = await page.evaluate(() => ({ month: new Date().getMonth() + 1, year: new Date().getFullYear() }));
  const food = (fields: Record<string, string | number>) => ({ category: 'Food', value: 10, month, day: 3, year, ...fields });
  const without = (field: string) => {
    const fields = food({});
    delete fields[field as keyof typeof fields];
    return fields;
  };

  // Written by another client or by hand in the console; the first two are fine.
  const readable = [food({}), food({ category: 'Pets', value: 2.5, day: 4 })];
  const unreadable = [
    without('value'),
    without('category'),
    without('day'),
    food({ value: '12' }),
    food({ day: '3' }),
    food({ day: 0 }),
    food({ day: 45 }),
    food({ value: 1e308 }),
  ];
  for (const fields of [...unreadable, ...readable]) await backend.writeBehindApp(uid, fields);

  await expect(page.getByText('$12.50')).toBeVisible();
  const foodRow = categoryRow(page, 'Food', '$10.0');
  const petsRow = categoryRow(page, 'Pets', '$2.5');
  await expect(foodRow).toBeVisible();
  await expect(petsRow).toBeVisible();
  await expectShareBar(foodRow, 80);
  await expectShareBar(petsRow, 20);
  await screenshot(page, 'foreign_documents_expenses');

  for (const [category, amount, day] of [
    ['Food', '$10.0', '3'],
    ['Pets', '$2.5', '4'],
  ]) {
    await page.getByText(category, { exact: true }).click();
    await expect(page.getByText('History for ' + category)).toBeVisible();
    await expect(chip(page, amount)).toBeVisible();
    await expect(page.getByText(day, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/^\$/).filter({ visible: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await tab(page, 'Charts').click();
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(page.getByText('%80 of expenses')).toBeVisible();
  await expect(page.getByText('%20 of expenses')).toBeVisible();
  const line = await linePoints(page);
  expect(line).toHaveLength(30);
  expect(line.flat().every(Number.isFinite)).toBe(true);
  const floor = line[0][1];
  const raisedDays = line.flatMap(([, y], index) => (y === floor ? [] : [index + 1]));
  expect(raisedDays).toEqual([3, 4]);
  await screenshot(page, 'foreign_documents_charts');
  expect(noise).toEqual([]);
});

// Signing in as someone else in another tab changes this tab's sign-in too: it follows to the
// sign-in screen instead of sending queries on the first user's path with the new user's credentials.
test('a tab whose sign-in another tab changed shows the sign-in screen, not a refused query; a reload then shows the new user', async ({
  page: first,
  backend,
}) => {
  const noise = [consoleNoise(first)];
  await signInLocally(first);
  await backend.writeBehindApp(await backend.uidOf('Local user'), await expenseToday(first, 7));
  await expect(first.getByText('$7.00')).toBeVisible();

  const { tab: second, noise: secondNoise } = await anotherTab(first);
  noise.push(secondNoise);
  await expect(second.getByText('$7.00')).toBeVisible();
  await second.getByRole('button', { name: 'Log out' }).click();
  await chooseAccount(second, 'Another local user');
  await backend.writeBehindApp(await backend.uidOf('Another local user'), await expenseToday(second, 3));

  await expect(first.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(first.getByText('$7.00')).toHaveCount(0);
  await expect(tab(first, 'Expenses')).toHaveCount(0);
  await screenshot(first, 'followed_to_sign_in');

  await first.reload();
  await expect(first.getByText('$3.00')).toBeVisible();
  expect(noise.flat()).toEqual([]);
});

async function expenseToday(page: Page, value: number) {
  const today = await page.evaluate(() => {
    const now = new Date();
    return { month: now.getMonth() + 1, day: now.getDate(), year: now.getFullYear() };
  });
  return { category: 'Food', value, ...today };
}
