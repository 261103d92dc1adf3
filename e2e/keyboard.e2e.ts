import { expect, test, type Page } from '@playwright/test';
import { failOnConsoleNoise, screenshot, tab, tabTo } from './app';
import { chip } from './views';

// Everything here is done with the keyboard alone: no click, no tap, no pointer.

failOnConsoleNoise();

const TERMS = /^This service is provided AS IS/;
const PRIVACY = /\*\*Log Data\*\*/;

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** The category tiles: radios in the strip. */
function tile(page: Page, name: string) {
  return page.getByRole('radio', { name, exact: true });
}

const display = (page: Page) => page.getByText(/^\$\d+\.\d\d$/);

/** Types a line on the physical keyboard: "⌫" is Backspace. */
async function typeLine(page: Page, line: string) {
  for (const key of line) await page.keyboard.press(key === '⌫' ? 'Backspace' : key);
}

/** The element that has the focus, as its role and text, for messages. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement!;
    return `${active.getAttribute('role') ?? active.tagName}: ${active.textContent?.slice(0, 30)}`;
  });
}

async function signInByKeyboard(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'Coinwren')).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'Sign in with Google' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Local user', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Your expenses')).toBeFocused();
}

async function openTabByKeyboard(
  page: Page,
  name: 'Expenses' | 'Charts' | 'Settings' | 'Add',
  title: string,
  key: 'Enter' | 'Space' = 'Enter',
) {
  await tabTo(page, tab(page, name));
  await page.keyboard.press(key);
  await expect(heading(page, title)).toBeFocused();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test('the whole road by keyboard: sign in, add an expense, open its history, delete it, go back, sign out', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-05-04T09:00:00') });
  await signInByKeyboard(page);
  await screenshot(page, 'keyboard_signed_in');

  await openTabByKeyboard(page, 'Add', 'Category');
  // The strip is one Tab stop: the first tile while none is picked.
  await tabTo(page, tile(page, 'Shopping'));
  await page.keyboard.press('Space');
  await expect(tile(page, 'Shopping')).toBeChecked();
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  await expect(tile(page, 'Food')).toBeFocused();
  await expect(tile(page, 'Food')).toBeChecked();
  await expect(tile(page, 'Shopping')).not.toBeChecked();
  await screenshot(page, 'keyboard_tile');

  // The physical keys write the amount as people write it, "." as its decimal point.
  await page.keyboard.type('3.');
  await expect(display(page)).toHaveText('$3.00');
  for (const shown of ['$0.03', '$0.00']) {
    await page.keyboard.press('Backspace');
    await expect(display(page)).toHaveText(shown);
  }
  await page.keyboard.type('12.5');
  await expect(display(page)).toHaveText('$12.50');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await expect(display(page)).toHaveText('$12.50');
  await expect(tile(page, 'Food')).toBeChecked();
  await screenshot(page, 'keyboard_added');

  await openTabByKeyboard(page, 'Expenses', 'Your expenses');
  await expect(page.getByText('$12.50', { exact: true })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: /^Food/ }));
  await screenshot(page, 'keyboard_category_row');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'History for Food')).toBeFocused();

  const row = page.locator('[aria-keyshortcuts]').filter({ has: chip(page, '$12.5') });
  await tabTo(page, row);
  await expect(row).toHaveAccessibleDescription('Press Delete to delete');
  await screenshot(page, 'keyboard_history_row');
  await page.keyboard.press('Delete');
  await expect(chip(page, '$12.5')).toHaveCount(0);
  // The only row has gone: the focus falls back to the screen's heading, not to the page.
  await expect(heading(page, 'History for Food')).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Your expenses')).toBeFocused();
  await expect(page.getByText('Add an expense to begin')).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Log out' }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Coinwren')).toBeFocused();
});

test('a deleted row hands the focus to the next one; Backspace deletes too', async ({ page }) => {
  await signInByKeyboard(page);
  await openTabByKeyboard(page, 'Add', 'Category');
  await tabTo(page, tile(page, 'Shopping'));
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  for (const typed of ['1250', '300', '45']) {
    await page.keyboard.type(typed);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Expense added!!!').last()).toBeVisible();
    for (let i = 0; i < typed.length; i++) await page.keyboard.press('Backspace');
    await expect(display(page)).toHaveText('$0.00');
  }

  await openTabByKeyboard(page, 'Expenses', 'Your expenses');
  await tabTo(page, page.getByRole('button', { name: /^Food/ }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'History for Food')).toBeFocused();
  const rows = page.locator('[aria-keyshortcuts]');
  await expect(rows).toHaveCount(3);
  const row = (amount: string) => rows.filter({ has: chip(page, amount) });
  // The rows stand in delivery order: read it first.
  const [first, middle, last] = (await rows.allTextContents()).map((text) => text.match(/\$[\d.]+/)![0]);
  // The middle row's successor is the one below it.
  await tabTo(page, row(middle));
  await page.keyboard.press('Delete');
  await expect(row(last)).toBeFocused();
  await expect(rows).toHaveCount(2);
  // The last row's successor is the one above it.
  await page.keyboard.press('Backspace');
  await expect(row(first)).toBeFocused();
  await expect(rows).toHaveCount(1);
  await page.keyboard.press('Delete');
  await expect(rows).toHaveCount(0);
  await expect(heading(page, 'History for Food')).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
});

test('every tab and the pushed screens hand the focus to their heading', async ({ page }) => {
  await signInByKeyboard(page);
  await openTabByKeyboard(page, 'Charts', 'Charts');
  await openTabByKeyboard(page, 'Settings', 'Settings');
  await screenshot(page, 'keyboard_settings');
  await openTabByKeyboard(page, 'Add', 'Category');
  // The red button pushes a fresh shell over the entry screen.
  await tabTo(page, page.getByRole('button', { name: 'Close' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Your expenses')).toBeFocused();
});

test('Space opens a focused tab as Enter does', async ({ page }) => {
  await signInByKeyboard(page);
  for (const [name, title] of [
    ['Charts', 'Charts'],
    ['Settings', 'Settings'],
    ['Add', 'Category'],
    ['Expenses', 'Your expenses'],
  ] as const) {
    await openTabByKeyboard(page, name, title, 'Space');
  }
});

test.describe('the entry screen takes the physical keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await signInByKeyboard(page);
    await openTabByKeyboard(page, 'Add', 'Category');
  });

  test('Enter on a control presses that control alone; Enter elsewhere adds the expense', async ({ page }) => {
    await page.keyboard.type('5');
    // On a keypad key, Enter is that key.
    await tabTo(page, page.getByRole('button', { name: '0', exact: true }));
    await page.keyboard.press('Enter');
    await expect(display(page)).toHaveText('$0.50');
    await expect(page.getByText('Please select a value and a category')).toHaveCount(0);

    // On "Add expense", Enter presses it once: one refusal, nothing added twice.
    await tabTo(page, page.getByRole('button', { name: 'Add expense' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Please select a value and a category')).toBeVisible();

    await tabTo(page, tile(page, 'Shopping'), { backwards: true });
    await page.keyboard.press('End');
    await expect(tile(page, 'Travel')).toBeChecked();
    await tabTo(page, page.getByRole('button', { name: 'Add expense' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Expense added!!!')).toBeVisible();

    await openTabByKeyboard(page, 'Expenses', 'Your expenses');
    await expect(page.getByText('$0.50', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Travel/ })).toHaveText(/\$0\.5$/);
  });

  test('"." is a decimal point: amounts are recorded as typed, and a submission ends the cents', async ({ page }) => {
    await tabTo(page, tile(page, 'Shopping'));
    await page.keyboard.press('End');
    await expect(tile(page, 'Travel')).toBeChecked();
    const typed: [string, string][] = [
      ['12.34', '$12.34'],
      ['12.5', '$12.50'],
      ['9.', '$9.00'],
      ['12.⌫', '$0.12'],
      ['12.5⌫', '$12.00'],
      ['123', '$1.23'],
      [',7', '$0.70'],
      ['4.56.7⌫⌫⌫3', '$0.43'],
    ];
    for (const [line, shown] of typed) {
      await typeLine(page, line);
      await expect(display(page)).toHaveText(shown);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Expense added!!!')).toBeVisible();
      // The submission ended the cents: Backspace deletes plainly, a digit at a time ($12.50, $1.25, $0.12, …).
      let digits = shown.replace(/\D/g, '').replace(/^0+/, '');
      while (digits !== '') {
        digits = digits.slice(0, -1);
        await page.keyboard.press('Backspace');
        await expect(display(page)).toHaveText('$' + (Number(digits) / 100).toFixed(2));
      }
    }
    await screenshot(page, 'keyboard_decimal_point');

    await openTabByKeyboard(page, 'Expenses', 'Your expenses');
    // The month's total first; the row's sum, added in delivery order, may carry a double's tail.
    await expect(page.getByText('$48.32', { exact: true }).first()).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: /^Travel/ }));
    await page.keyboard.press('Enter');
    await expect(heading(page, 'History for Travel')).toBeFocused();
    for (const amount of ['$12.34', '$12.5', '$9.0', '$0.12', '$12.0', '$1.23', '$0.7', '$0.43']) {
      await expect(chip(page, amount)).toBeVisible();
    }
  });

  test('an on-screen key ends the cents, and so does leaving the screen', async ({ page }) => {
    await page.keyboard.type('12.');
    // The keypad's key keeps its rule: digits enter from the right, and so do the typed ones after it.
    await tabTo(page, page.getByRole('button', { name: '5', exact: true }));
    await page.keyboard.press('Enter');
    await expect(display(page)).toHaveText('$120.05');
    await page.keyboard.type('3');
    await expect(display(page)).toHaveText('$1200.53');

    await page.keyboard.type('.4');
    await expect(display(page)).toHaveText('$120053.40');
    await tabTo(page, page.getByRole('button', { name: 'Close' }), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Your expenses')).toBeFocused();
    await page.goBack();
    await expect(heading(page, 'Category')).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(display(page)).toHaveText('$12005.34');
  });

  test('a tile that has the focus leaves the strip with Tab, and Tab comes back to the picked one', async ({ page }) => {
    await tabTo(page, tile(page, 'Shopping'));
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await expect(tile(page, 'Transport')).toBeChecked();
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatch(/^radio/);
    await page.keyboard.press('Shift+Tab');
    await expect(tile(page, 'Transport')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tile(page, 'Shopping')).toBeChecked();
    await expect(tile(page, 'Shopping')).toBeInViewport();
  });

  test('not while the screen is under another one', async ({ page }) => {
    await page.keyboard.type('42');
    await tabTo(page, page.getByRole('button', { name: 'Close' }), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Your expenses')).toBeFocused();
    await page.keyboard.type('999');
    await page.keyboard.press('Backspace');
    // The entry screen beneath still holds what was typed on it.
    await expect(page.getByText('$0.42', { exact: true })).toHaveCount(1);
    await expect(page.getByText(/^\$\d+\.\d\d$/).filter({ hasText: '9' })).toHaveCount(0);
  });
});

test.describe('the notices from the keyboard', () => {
  for (const { link, key, text } of [
    { link: 'Terms of Service', key: 'Enter', text: TERMS },
    { link: 'Privacy Policy', key: 'Space', text: PRIVACY },
  ]) {
    test(`"${link}" opens with ${key}; the dialog holds the focus, closes on Escape and hands the focus back`, async ({
      page,
    }) => {
      await page.goto('/');
      const opener = page.getByRole('link', { name: link });
      await tabTo(page, opener);
      await page.keyboard.press(key);
      // Named after its link, as the notice itself has no title.
      const dialog = page.getByRole('dialog', { name: link });
      await expect(dialog.getByText(text)).toBeVisible();
      // The focus is on the dialog itself, read out by its name; the text, which the arrows scroll, is the next stop.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await screenshot(page, `keyboard_notice_${key.toLowerCase()}`);
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
        expect(await dialog.evaluate((element) => element.contains(document.activeElement)), await focused(page)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(opener).toBeFocused();
      await screenshot(page, `keyboard_notice_${key.toLowerCase()}_closed`);
    });
  }

  test('"Ok" closes with Enter and the focus goes back to the link', async ({ page }) => {
    await page.goto('/');
    const opener = page.getByRole('link', { name: 'Terms of Service' });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText(TERMS)).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test('the account chooser holds the focus, Escape cancels it, and the focus goes back to the sign-in button', async ({
  page,
}) => {
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Sign in with Google' });
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(dialog.getByText('Choose an account')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Local user', exact: true })).toBeFocused();
  await screenshot(page, 'keyboard_chooser');
  // Round and round inside: two accounts and Cancel.
  const stops: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expect(stops.map((stop) => stop.replace(/[^\x20-\x7e]/g, ''))).toEqual([
    'button: Another local user',
    'button: Cancel',
    'button: Local user',
    'button: Another local user',
  ]);
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Local user', exact: true })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByText('Choose an account')).toHaveCount(0);
  await expect(signIn).toBeFocused();
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('coinwren.')));
  expect(stored).toEqual([]);
  await screenshot(page, 'keyboard_chooser_cancelled');

  // And once more, to sign in with the other account.
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('button', { name: 'Local user', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Your expenses')).toBeFocused();
});
