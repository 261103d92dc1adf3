import { twoUsersWithExpenses } from './add_expenses';
import { anotherTab, chooseAccount, consoleNoise, tab } from './app';
import { expect, test } from './emulator_fixtures';
import { categoryRow } from './views';

test("Delete account removes the user's expenses on the server, then the Firebase user; another user keeps theirs", async ({
  page,
  backend,
}) => {
  const noise = consoleNoise(page);
  await twoUsersWithExpenses(page);
  const other = await backend.uidOf('Another local user');
  await expect.poll(() => backend.storedValues(other)).toEqual([3]);
  const uid = await backend.uidOf('Local user');
  await expect.poll(async () => (await backend.storedValues(uid)).sort()).toEqual([12.5, 4].sort());
  expect(await backend.collectionsUnder(uid)).toEqual(['expenses']);
  const { tab: secondTab, noise: secondNoise } = await anotherTab(page);
  await expect(tab(secondTab, 'Expenses')).toBeVisible();

  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Your account and expenses were deleted')).toBeVisible();
  await expect(secondTab.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();

  expect(await backend.hasAccount(uid)).toBe(false);
  expect(await backend.collectionsUnder(uid)).toEqual([]);
  expect(await backend.hasAccount(other)).toBe(true);
  expect(await backend.storedValues(other)).toEqual([3]);

  // Signing in again makes a new, empty account: nothing came back from the device's cache.
  await chooseAccount(page, 'Local user');
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
  expect(await backend.uidOf('Local user')).not.toBe(uid);
  await page.getByRole('button', { name: 'Log out' }).click();
  await chooseAccount(page, 'Another local user');
  await expect(categoryRow(page, 'Car', '$3.0')).toBeVisible();
  expect([...noise, ...secondNoise]).toEqual([]);
});
