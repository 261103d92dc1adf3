import { expect, type Page } from '@playwright/test';
import { chooseAccount, signInLocally, tab } from './app';

export interface NewExpense {
  category: string;
  /** The amount as typed on the keypad, in hundredths: 1250 is $12.50. */
  cents: number;
  /** The device's local date and time when it is added, e.g. "2026-03-04T09:30:00". */
  at: string;
}

/**
 * Records expenses the way a user does, on the Add tab, with the page's clock
 * moved to each one's date, so they are written by the app's own store.
 * Needs `page.clock.install()` before the page was opened, and expenses in date order;
 * leaves the page on the Add tab.
 */
export async function addExpenses(page: Page, expenses: readonly NewExpense[]) {
  await tab(page, 'Add').click();
  for (const expense of expenses) {
    await moveClockTo(page, expense.at);
    await enterExpense(page, expense);
  }
}

/** Picks the category, types the amount, presses "Add expense" and clears the amount; on the entry screen, dated today. */
export async function enterExpense(page: Page, { category, cents }: Pick<NewExpense, 'category' | 'cents'>) {
  // The one in sight: a shell kept beneath the entry screen's route shows sums of its own.
  const display = page.getByText(/^\$\d+\.\d\d$/).filter({ visible: true });
  await page.getByRole('radio', { name: category, exact: true }).click();
  const digits = String(cents);
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(display).toHaveText('$' + (cents / 100).toFixed(2));
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!').last()).toBeVisible();
  // The amount stays after a submission: clear it for the next one.
  for (let i = 0; i < digits.length; i++) await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(display).toHaveText('$0.00');
}

/**
 * Moves the page's clock forward to `at`. Never back: the database client
 * complains about writes that seem to come from the future. A time earlier
 * on the page's current day is fine as it is, since only the date is stored.
 */
async function moveClockTo(page: Page, at: string) {
  const now = await page.evaluate(() => Date.now());
  const target = new Date(at).getTime();
  if (target > now) await page.clock.setSystemTime(target);
  else if (new Date(now).toDateString() !== new Date(target).toDateString()) {
    throw new Error(`${at} is before the page's clock: add expenses in date order`);
  }
}

/** A plausible March of one person: several categories, several days, one repeat category. */
export const MARCH_2026: readonly NewExpense[] = [
  { category: 'Food', cents: 1250, at: '2026-03-02T12:10:00' },
  { category: 'Coffee', cents: 380, at: '2026-03-03T08:40:00' },
  { category: 'Transport', cents: 2400, at: '2026-03-03T18:05:00' },
  { category: 'Food', cents: 4575, at: '2026-03-07T19:30:00' },
  { category: 'Bills', cents: 8900, at: '2026-03-10T10:00:00' },
  { category: 'Coffee', cents: 420, at: '2026-03-11T08:35:00' },
  { category: 'Movies', cents: 1800, at: '2026-03-13T21:00:00' },
  { category: 'Food', cents: 2230, at: '2026-03-14T13:15:00' },
];

/**
 * Two local users with expenses of their own: "Another local user" a Car of $3.00, then
 * "Local user", signed in at the end on the Add tab, a Food of $12.50 and a Coffee of $4.00.
 */
export async function twoUsersWithExpenses(page: Page) {
  await signInLocally(page, 'Another local user');
  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Car', cents: 300 });
  await tab(page, 'Expenses').click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await chooseAccount(page, 'Local user');
  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Food', cents: 1250 });
  await enterExpense(page, { category: 'Coffee', cents: 400 });
}
