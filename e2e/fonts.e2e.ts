import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { enterExpense } from './add_expenses';
import { failOnConsoleNoise, screenshot, tab } from './app';
import { drawnTexts, textsNotInTheirFace } from './drawn_texts';
import { hold, WEB_FONTS } from './held_requests';
import { categoryRow, chart } from './views';

failOnConsoleNoise();

/** A screenshot as the page stands: Playwright's own waits for the fonts. */
async function screenshotNow(page: Page, name: string) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot');
  await cdp.detach();
  mkdirSync('e2e/screenshots', { recursive: true });
  writeFileSync(`e2e/screenshots/${name}.png`, Buffer.from(data, 'base64'));
}

const facesNotIn = (page: Page) =>
  page.evaluate(() => [...document.fonts].filter((face) => face.status !== 'loaded').map((face) => face.family));

// Each screen the app draws text on, opened from the one before; the first is the sign-in screen.
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the sign-in screen', open: async () => {} },
  {
    name: 'an empty month',
    open: async (page) => {
      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      await page.getByRole('button', { name: 'Local user', exact: true }).click();
      await expect(page.getByText('Add an expense to begin')).toBeVisible();
    },
  },
  {
    name: 'the entry screen, its keypad and categories',
    open: async (page) => {
      await tab(page, 'Add').click();
      await expect(page.getByRole('button', { name: 'Add expense' })).toBeVisible();
    },
  },
  {
    name: 'a month with an expense',
    open: async (page) => {
      await enterExpense(page, { category: 'Food', cents: 1250 });
      await tab(page, 'Expenses').click();
      await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();
    },
  },
  {
    name: 'the chart',
    open: async (page) => {
      await tab(page, 'Charts').click();
      await expect(chart(page).getByText('30', { exact: true })).toBeVisible();
    },
  },
  {
    name: "a category's history",
    open: async (page) => {
      await tab(page, 'Expenses').click();
      await categoryRow(page, 'Food', '$12.5').click();
      await expect(page.getByText('History for Food')).toBeVisible();
    },
  },
];

test('text stands in a sans-serif while the fonts are held back, and takes its own face once they come', async ({ page }) => {
  const fonts = await hold(page, WEB_FONTS);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect.poll(() => fonts.held.length).toBeGreaterThan(0);

  for (const [i, { name, open }] of SCREENS.entries()) {
    await open(page);
    await screenshotNow(page, `fonts_held_${i}`);
    const texts = await page.evaluate(drawnTexts);
    expect(texts.length, name).toBeGreaterThan(0);
    for (const { text, families } of texts) expect(families.at(-1), `${name}: "${text}" in ${families}`).toBe('sans-serif');
    expect(
      texts.filter((text) => text.inItsFace),
      `${name}: nothing in a face yet`,
    ).toEqual([]);
  }

  // The history is still open: its text changes face in place.
  await fonts.release();
  await expect.poll(() => facesNotIn(page)).toEqual([]);
  await expect.poll(() => textsNotInTheirFace(page)).toEqual([]);
  await screenshot(page, 'fonts_in');
});

test('every screen draws each of its texts in its own face', async ({ page }) => {
  await page.goto('/');
  for (const { name, open } of SCREENS) {
    await open(page);
    await expect.poll(() => textsNotInTheirFace(page), name).toEqual([]);
  }
});
