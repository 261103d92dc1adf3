import { expect, test, type Locator, type Page } from '@playwright/test';
import { addExpenses, MARCH_2026 } from './add_expenses';
import { failOnConsoleNoise, settled, signInLocally, tab } from './app';
import { expectAccessible } from './axe';
import { graphicContrast, textContrast } from './contrast';
import { chip, expectSelected } from './views';

failOnConsoleNoise();

const TABS = ['Expenses', 'Charts', 'Settings', 'Add'] as const;

/** Opens the app signed in on 15 March 2026, with March's expenses when asked. */
async function openMarch(page: Page, withExpenses: boolean) {
  await signInLocally(page, 'Local user', '2026-03-01T08:00:00');
  if (withExpenses) await addExpenses(page, MARCH_2026);
}

/** Tabs, as assistive technology reads them: only the selected one says so. */
async function expectSelectedTab(page: Page, selected: (typeof TABS)[number]) {
  for (const name of TABS) await expect(tab(page, name)).toHaveAttribute('aria-selected', String(name === selected));
}

// The phone the screens were designed for, and a computer's window, where the sign-in screen,
// the empty month and the dialogs are laid out otherwise.
for (const { on, viewport } of [
  { on: 'a phone', viewport: { width: 390, height: 844 } },
  { on: 'a computer', viewport: { width: 1280, height: 800 } },
]) {
  test.describe(`on ${on}`, () => {
    test.use({ viewport });

    test('sign-in, both notices and the account chooser', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
      await expectAccessible(page);

      for (const [link, text] of [
        ['Terms of Service', /^This service is provided AS IS/],
        ['Privacy Policy', /\*\*Log Data\*\*/],
      ] as const) {
        await page.getByText(link, { exact: true }).click();
        await expect(page.getByText(text)).toBeVisible();
        await expectAccessible(page);
        await page.getByRole('button', { name: 'Ok' }).click();
        await expect(page.getByText(text)).toHaveCount(0);
      }

      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      await expect(page.getByText('Choose an account')).toBeVisible();
      await expectAccessible(page);
    });

    test('an empty month: Expenses, Charts, Settings and Add with and without its message', async ({ page }) => {
      await openMarch(page, false);
      await expect(page.getByRole('img', { name: 'Add an expense to begin' })).toBeVisible();
      await expectSelectedTab(page, 'Expenses');
      await expectAccessible(page);

      await tab(page, 'Charts').click();
      await expect(page.getByRole('img', { name: 'Spending per day, nothing spent' })).toBeVisible();
      await expectSelectedTab(page, 'Charts');
      await expectAccessible(page);

      await tab(page, 'Settings').click();
      await expect(page.getByRole('img', { name: 'Rated four out of five' })).toBeVisible();
      await expectAccessible(page);

      await tab(page, 'Add').click();
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
      await expectSelectedTab(page, 'Add');
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Add expense' }).click();
      await expect(page.getByText('Please select a value and a category')).toBeVisible();
      await expectAccessible(page);
    });
  });
}

test('a month with expenses: Add after adding, Expenses, a category history and Charts', async ({ page }) => {
  await openMarch(page, true);
  await expect(page.getByRole('radio', { name: 'Food', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await expectAccessible(page);

  await tab(page, 'Expenses').click();
  // March: Food 80.55, Coffee 8.0, Transport 24.0, Bills 89.0, Movies 18.0 of 219.55.
  for (const [name, share] of [
    ['Food', 36],
    ['Coffee', 3],
    ['Bills', 40],
  ] as const) {
    const bar = page.getByRole('progressbar', { name, exact: true });
    await expect(bar).toHaveAttribute('aria-valuenow', String(share));
    await expect(bar).toHaveAttribute('aria-valuetext', share + '%');
  }
  await expectAccessible(page);

  await page.getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByText('History for Food')).toBeVisible();
  for (const day of [2, 7, 14]) await expect(page.getByRole('img', { name: 'Day ' + day, exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await tab(page, 'Charts').click();
  await expect(page.getByRole('img', { name: 'Spending per day, highest $89.00 on day 10' })).toBeVisible();
  await expectAccessible(page);
});

test('the month strip is one slider whose value is the month; the arrow keys step it, Home, End and the page keys jump', async ({
  page,
}) => {
  await openMarch(page, false);
  for (const screen of ['Expenses', 'Charts'] as const) {
    await tab(page, screen).click();
    const strip = page.getByRole('slider', { name: 'Month' });
    await expect(strip).toHaveAttribute('aria-valuetext', 'March');
    await expect(strip).toHaveAttribute('aria-valuenow', '2');
    await strip.focus();
    // From March on: each key, then the month it leaves selected; PageUp and PageDown stop at either end.
    for (const [key, index, name, label] of [
      ['ArrowRight', 3, 'April', 'APR'],
      ['End', 11, 'December', 'DEC'],
      ['PageUp', 8, 'September', 'SEP'],
      ['ArrowRight', 9, 'October', 'OCT'],
      ['PageDown', 11, 'December', 'DEC'],
      ['Home', 0, 'January', 'JAN'],
      ['PageDown', 3, 'April', 'APR'],
      ['ArrowLeft', 2, 'March', 'MAR'],
      ['PageUp', 0, 'January', 'JAN'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(strip, key).toHaveAttribute('aria-valuenow', String(index));
      await expect(strip, key).toHaveAttribute('aria-valuetext', name);
      await expectSelected(page, label);
    }
    await expect(strip).toBeFocused();
  }
});

interface OwnColour {
  what: string;
  kind: 'text' | 'graphic';
  /** From the Expenses tab with this month's two expenses. */
  open?: (page: Page) => Promise<unknown>;
  at: (page: Page) => Locator;
  /** Read only a square of this side in the middle of `at`. */
  centre?: number;
  least: number;
}

const openBills = (page: Page) => page.getByRole('button', { name: /^Bills/ }).click();

/** Our own colours, measured on screen: 4.5:1 for text, 3:1 for large text and graphics. */
const OWN_COLOURS: readonly OwnColour[] = [
  { what: 'the Expenses title on its header', kind: 'text', at: (p) => p.getByText('Your expenses'), least: 3 },
  { what: '"Log out"', kind: 'text', at: (p) => p.getByText('Log out'), least: 4.5 },
  { what: 'an unselected month', kind: 'text', at: (p) => p.getByText('FEB', { exact: true }), least: 4.5 },
  { what: 'a category amount', kind: 'text', at: (p) => chip(p, '$89.0'), least: 4.5 },
  { what: 'a share bar against its track', kind: 'graphic', at: (p) => p.getByRole('progressbar', { name: 'Coffee' }), least: 3 },
  { what: 'the selected tab icon on its pill', kind: 'graphic', at: (p) => tab(p, 'Expenses'), centre: 24, least: 3 },
  {
    what: '"Total Expenses"',
    kind: 'text',
    open: (p) => tab(p, 'Charts').click(),
    at: (p) => p.getByText('Total Expenses'),
    least: 4.5,
  },
  { what: 'the history title', kind: 'text', open: openBills, at: (p) => p.getByText('History for Bills'), least: 4.5 },
  { what: 'a history amount', kind: 'text', open: openBills, at: (p) => chip(p, '$89.0'), least: 4.5 },
  { what: 'the amount display', kind: 'text', open: (p) => tab(p, 'Add').click(), at: (p) => p.getByText('$0.00'), least: 3 },
  { what: '"Add expense"', kind: 'text', open: (p) => tab(p, 'Add').click(), at: (p) => p.getByText('Add expense'), least: 4.5 },
  {
    what: 'the refusal on the Add tab',
    kind: 'text',
    open: async (p) => {
      await tab(p, 'Add').click();
      await p.getByRole('button', { name: 'Add expense' }).click();
    },
    at: (p) => p.getByText('Please select a value and a category'),
    least: 4.5,
  },
  {
    what: 'the note at the largest amount',
    kind: 'text',
    open: async (p) => {
      await tab(p, 'Add').click();
      // The note stands for 2 s: time stands still while it is measured.
      await p.clock.pauseAt(await p.evaluate(() => Date.now() + 1_000));
      await p.keyboard.type('70368744177663999');
    },
    at: (p) => p.getByText('Largest amount reached'),
    least: 4.5,
  },
];

test.describe('our own colours meet AA', () => {
  test.beforeEach(async ({ page }) => {
    await signInLocally(page, 'Local user', '2026-03-10T08:00:00');
    await addExpenses(page, [
      { category: 'Bills', cents: 8900, at: '2026-03-10T10:00:00' },
      { category: 'Coffee', cents: 420, at: '2026-03-10T11:00:00' },
    ]);
    await tab(page, 'Expenses').click();
  });

  for (const { what, kind, open, at, centre, least } of OWN_COLOURS) {
    test(what, async ({ page }) => {
      await open?.(page);
      await expect(at(page)).toBeVisible();
      await settled(page);
      const measured = kind === 'text' ? textContrast(page, at(page)) : graphicContrast(page, at(page), centre);
      expect(await measured).toBeGreaterThanOrEqual(least);
    });
  }
});
