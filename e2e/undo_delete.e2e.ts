import { expect, test, type Page } from '@playwright/test';
import { addExpenses } from './add_expenses';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { expectAccessible } from './axe';
import { textContrast } from './contrast';
import { boxOf, drag } from './pointer';
import { categoryRow, chip } from './views';

failOnConsoleNoise();

const FOOD = [
  { category: 'Food', cents: 1200, at: '2026-03-02T10:00:00' },
  { category: 'Food', cents: 530, at: '2026-03-09T10:00:00' },
  { category: 'Food', cents: 300, at: '2026-03-10T10:00:00' },
] as const;

/** Signed in on 2 March with three Food expenses ($20.30 in all); ends in the Food history. */
async function openFoodHistory(page: Page) {
  await signInLocally(page, 'Local user', '2026-03-02T09:00:00');
  await addExpenses(page, FOOD);
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$20.30')).toBeVisible();
  await page.getByRole('button', { name: /^Food/ }).click();
  await expect(chip(page, '$3.0')).toBeVisible();
}

const snackbar = (page: Page) => page.getByText('Expense deleted');
const undo = (page: Page) => page.getByRole('button', { name: 'Undo' });
const rows = (page: Page) => page.locator('[aria-keyshortcuts]');
const rowWith = (page: Page, amount: string) => rows(page).filter({ has: chip(page, amount) });
/** The rows' amounts top to bottom: the list is in id order, and ids are random. */
const amountsInOrder = async (page: Page) => (await rows(page).allTextContents()).map((text) => text.match(/\$[\d.]+/)![0]);

test('a row swiped away comes back with "Undo": in the history, in the total, and after a reload', async ({ page }) => {
  await openFoodHistory(page);
  await drag(page, chip(page, '$5.3'), -250);
  await expect(chip(page, '$5.3')).toHaveCount(0);
  await expect(snackbar(page)).toBeVisible();
  // Held while the focus is on it, for as long as the checks below take.
  await undo(page).focus();
  // Its live region names the action with the text.
  await expect(page.locator('[aria-live="polite"]').filter({ has: undo(page) })).toContainText('Expense deleted');
  await screenshot(page, 'history_undo_offer');
  await expectAccessible(page);
  for (const text of [snackbar(page), undo(page).getByText('Undo')])
    expect(await textContrast(page, text)).toBeGreaterThanOrEqual(4.5);
  // On a window too short for the rows, the list scrolls its last row clear of the snackbar.
  await page.setViewportSize({ width: 390, height: 250 });
  const last = chip(page, (await amountsInOrder(page)).at(-1)!);
  await page.mouse.move(195, 150);
  await page.mouse.wheel(0, 1000);
  await expect
    .poll(async () => (await boxOf(last)).y + (await boxOf(last)).height)
    .toBeLessThanOrEqual((await boxOf(undo(page))).y);
  await page.setViewportSize({ width: 390, height: 844 });

  await undo(page).click();
  await expect(chip(page, '$5.3')).toBeVisible();
  await expect(snackbar(page)).toHaveCount(0);
  await expect(page.getByText('History for Food')).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('$20.30')).toBeVisible();

  await page.reload();
  await expect(page.getByText('$20.30')).toBeVisible();
  await page.getByRole('button', { name: /^Food/ }).click();
  await expect(chip(page, '$5.3')).toBeVisible();
});

for (const shortcut of ['Control+z', 'Meta+z']) {
  test(`after Delete the focus is on the next row, and ${shortcut} undoes from there`, async ({ page }) => {
    await openFoodHistory(page);
    const [, middle, last] = await amountsInOrder(page);
    await rowWith(page, middle).focus();
    await page.keyboard.press('Delete');
    await expect(rowWith(page, middle)).toHaveCount(0);
    await expect(snackbar(page)).toBeVisible();
    await expect(rowWith(page, last)).toBeFocused();

    await page.keyboard.press(shortcut);
    await expect(chip(page, middle)).toBeVisible();
    await expect(snackbar(page)).toHaveCount(0);
    await expect(rowWith(page, last)).toBeFocused();
    // Once the offer has gone the shortcut does nothing.
    await page.keyboard.press('Delete');
    await expect(rowWith(page, last)).toHaveCount(0);
    await undo(page).click();
    await page.keyboard.press(shortcut);
    await expect(rows(page)).toHaveCount(3);
  });
}

test('the offer stands 5 s, held while the pointer is on it; a second delete replaces it, and Undo brings back the latest', async ({
  page,
}) => {
  await openFoodHistory(page);
  const order = await amountsInOrder(page);
  await rows(page).first().focus();
  await page.keyboard.press('Delete');
  await expect(snackbar(page)).toBeVisible();
  // Time stands still but for runFor: the 5 s are counted from here, a second at most after the delete.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await page.clock.runFor(3_000);
  await expect(snackbar(page)).toBeVisible();
  await page.clock.runFor(1_100);
  await expect(snackbar(page)).toHaveCount(0);

  await page.keyboard.press('Delete');
  await expect(snackbar(page)).toBeVisible();
  await page.clock.runFor(1_000);
  await undo(page).hover();
  await page.clock.runFor(30_000);
  await expect(snackbar(page)).toBeVisible();
  await page.mouse.move(0, 0);
  await page.clock.runFor(4_900);
  await expect(snackbar(page)).toBeVisible();

  await page.keyboard.press('Delete');
  await expect(snackbar(page)).toHaveCount(1);
  await page.clock.runFor(1_000);
  await expect(rows(page)).toHaveCount(0);
  await undo(page).click();
  // The restored row arrives on the page's timers, which stand still here.
  await page.clock.runFor(1_000);
  await expect(rows(page)).toHaveCount(1);
  await expect(chip(page, order[2])).toBeVisible();
});

test('on a wide window the history beside the month has the offer too; opening another category lets it go', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInLocally(page, 'Local user', '2026-03-02T09:00:00');
  await addExpenses(page, [...FOOD, { category: 'Coffee', cents: 380, at: '2026-03-10T11:00:00' }]);
  await tab(page, 'Expenses').click();
  await page.getByRole('button', { name: /^Food/ }).click();
  const history = page.getByRole('region', { name: 'History for Food' });
  await drag(page, history.getByText('$5.3'), -250);
  await expect(history.getByText('Expense deleted')).toBeVisible();
  await screenshot(page, 'history_undo_offer_wide');

  await page.getByRole('button', { name: /^Coffee/ }).click();
  await expect(page.getByText('History for Coffee')).toBeVisible();
  await expect(snackbar(page)).toHaveCount(0);
  await expect(categoryRow(page, 'Food', '$15.0')).toBeVisible();
});
