import type { Page } from '@playwright/test';
import { enterExpense } from './add_expenses';
import { anotherTab, chooseAccount, consoleNoise, screenshot, signInLocally, tab } from './app';
import { expect, test } from './emulator_fixtures';
import { LOCAL_ACCOUNTS } from '../src/sign_in/auth/local_account_chooser';

const UNSENT_KEPT =
  'Some of your expenses have not reached the server yet. They stay on this browser until you sign in here again.';

/** What the browser keeps for this site: Firebase's signed-in users, and cache entries that name `uid`. */
function browserStorage(page: Page, uid: string) {
  return page.evaluate(async (uid) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))));
    let authUsers = 0;
    let entriesOfUser = 0;
    for (const { name, version } of await indexedDB.databases()) {
      // At its listed version: one deleted since the listing (a Log out does that) would be
      // made anew by an open, empty, and the next client could not upgrade it.
      const opening = indexedDB.open(name!, version);
      opening.onupgradeneeded = () => opening.transaction!.abort();
      const db = await request(opening).catch(() => null);
      if (!db) continue;
      for (const store of db.objectStoreNames) {
        const rows = await request(db.transaction(store, 'readonly').objectStore(store).getAll());
        for (const row of rows) {
          const text = JSON.stringify(row);
          if (text.includes('firebase:authUser:')) authUsers++;
          else if (text.includes(uid)) entriesOfUser++;
        }
      }
      db.close();
    }
    return { authUsers, entriesOfUser };
  }, uid);
}

/** Signs in as "Local user" and, offline, adds Food $12.50 and logs out: the sign-in screen says the expense stays. */
async function logOutWithUnsentExpense(page: Page) {
  await signInLocally(page);
  await page.context().setOffline(true);
  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Food', cents: 1250 });
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$12.50')).toBeVisible();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(page.getByText(UNSENT_KEPT)).toBeVisible();
}

test('a second tab that changes account: the first follows to the sign-in screen, and every write lands under the user on screen', async ({
  page: first,
  backend,
}) => {
  const noise = [consoleNoise(first)];
  await signInLocally(first);
  await tab(first, 'Add').click();
  await enterExpense(first, { category: 'Food', cents: 1250 });
  const alice = await backend.uidOf('Local user');

  // A tab of the same browser profile shares the sign-in.
  const { tab: second, noise: secondNoise } = await anotherTab(first);
  noise.push(secondNoise);
  await expect(second.getByText('$12.50')).toBeVisible();
  await second.getByRole('button', { name: 'Log out' }).click();
  // The first tab leaves the user too, before anyone else is signed in.
  await expect(first.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(tab(first, 'Add')).toHaveCount(0);

  await chooseAccount(second, 'Another local user');
  // The new user's first query answers at once, on a connection of the new user's.
  await expect(second.getByText('Add an expense to begin')).toBeVisible();
  await tab(second, 'Add').click();
  await enterExpense(second, { category: 'Travel', cents: 200 });
  const bob = await backend.uidOf('Another local user');
  await expect.poll(() => backend.storedValues(bob)).toEqual([2]);
  await screenshot(first, 'shared_sign_in_first_followed');

  // Signing in on the first tab again hands the shared sign-in back: now the second follows.
  // In front, the tab draws its frames at full rate again, which the clicks wait for.
  await first.bringToFront();
  await chooseAccount(first, 'Local user');
  await expect(first.getByText('$12.50')).toBeVisible();
  await expect(second.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // The second tab signing in as the same user leaves the first one's connection working.
  await second.bringToFront();
  await chooseAccount(second, 'Local user');
  await expect(second.getByText('$12.50')).toBeVisible();
  await first.bringToFront();
  await tab(first, 'Add').click();
  await enterExpense(first, { category: 'Coffee', cents: 380 });
  await expect(second.getByText('$16.30')).toBeVisible();
  await expect.poll(async () => (await backend.storedValues(alice)).sort()).toEqual([12.5, 3.8].sort());
  expect(await backend.storedValues(bob)).toEqual([2]);
  expect(noise.flat()).toEqual([]);
});

test('Log out ends the Firebase sign-in and leaves nothing of the user in the browser; the next sign-in reads from the server', async ({
  page,
  backend,
}) => {
  const noise = consoleNoise(page);
  await signInLocally(page);
  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Food', cents: 1250 });
  const uid = await backend.uidOf('Local user');
  await expect.poll(() => backend.storedValues(uid)).toEqual([12.5]);
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$12.50')).toBeVisible();
  // What is there while signed in, so that the check after the log out can fail.
  const signedIn = await browserStorage(page, uid);
  expect(signedIn.authUsers).toBe(1);
  expect(signedIn.entriesOfUser).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect.poll(() => browserStorage(page, uid)).toEqual({ authUsers: 0, entriesOfUser: 0 });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();

  await chooseAccount(page, 'Local user');
  await expect(page.getByText('$12.50')).toBeVisible();
  expect(noise).toEqual([]);
});

test('an expense added offline outlives a Log out: the cache keeps it until the same user signs in again, and it goes out then', async ({
  page,
  backend,
}) => {
  await logOutWithUnsentExpense(page);
  const uid = await backend.uidOf('Local user');
  expect(await backend.storedValues(uid)).toEqual([]);
  // The sign-in goes; the unsent write stays, and only it.
  await expect.poll(() => browserStorage(page, uid)).toMatchObject({ authUsers: 0 });
  expect((await browserStorage(page, uid)).entriesOfUser).toBeGreaterThan(0);

  await page.context().setOffline(false);
  await chooseAccount(page, 'Local user');
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect.poll(() => backend.storedValues(uid)).toEqual([12.5]);
});

// The client's queue of unsent writes was once one database for every user, read in the order of
// their ids: both orders, with ids chosen to sort so.
for (const [order, alice, bob] of [
  ["the one who left writes behind sorts after the other's", 'zzzz-alice', 'aaaa-bob'],
  ["the one who left writes behind sorts before the other's", 'aaaa-alice', 'zzzz-bob'],
]) {
  test(`two users of one browser, ${order}: the other's Log out leaves the unsent expense alone, and deletes all of its own`, async ({
    page,
    backend,
  }) => {
    // No check of the console: offline, the client and the browser log each failed connection.
    await backend.createAccount(alice, LOCAL_ACCOUNTS[0]);
    await backend.createAccount(bob, LOCAL_ACCOUNTS[1]);

    await logOutWithUnsentExpense(page);
    await screenshot(page, 'shared_browser_unsent_kept');
    await page.context().setOffline(false);

    await chooseAccount(page, 'Another local user');
    await expect(page.getByText('Add an expense to begin')).toBeVisible();
    await tab(page, 'Add').click();
    await enterExpense(page, { category: 'Travel', cents: 200 });
    await expect.poll(() => backend.storedValues(bob)).toEqual([2]);
    await tab(page, 'Expenses').click();
    await expect(page.getByText('$2.00', { exact: true })).toBeVisible();
    await expect(page.getByText('$12.50')).toHaveCount(0);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expect.poll(() => browserStorage(page, bob)).toEqual({ authUsers: 0, entriesOfUser: 0 });
    await expect(page.getByText(UNSENT_KEPT)).toHaveCount(0);
    expect(await backend.storedValues(alice)).toEqual([]);

    await chooseAccount(page, 'Local user');
    await expect(page.getByText('$12.50')).toBeVisible();
    await expect.poll(() => backend.storedValues(alice)).toEqual([12.5]);
    expect(await backend.storedValues(bob)).toEqual([2]);
  });
}
