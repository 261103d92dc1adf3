import { expect, test, type Locator, type Page } from '@playwright/test';
import { failOnConsoleNoise, screenshot, signInLocally, tab, tabTo } from './app';
import { focusRing } from './contrast';
import { WINDOW_SIZES } from './views';

// The keyboard's focus, reached with the keyboard: a ring that stands out on whatever it is
// drawn over (3:1, as WCAG asks of a focus indicator), round on a round control.

failOnConsoleNoise();

interface Line {
  rgb: number[];
  width: number;
}

/** The lines an element's ring is drawn with: its outline and its shadows, as the browser computes them. */
function ringLines(element: Locator): Promise<Line[]> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const rgb = (text: string) =>
      text
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number);
    const lines: Line[] = [];
    if (style.outlineStyle !== 'none') lines.push({ rgb: rgb(style.outlineColor), width: parseFloat(style.outlineWidth) });
    if (style.boxShadow !== 'none') {
      // "rgb(…) 0px 0px 0px 4px inset, …": the spread is the fourth length.
      for (const shadow of style.boxShadow.split(/,(?![^(]*\))/)) {
        const lengths = shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
        lines.push({ rgb: rgb(shadow), width: parseFloat(lengths[3] ?? '0') });
      }
    }
    return lines;
  });
}

const dark = ({ rgb }: Line) => Math.max(...rgb) <= 64;
const light = ({ rgb }: Line) => Math.min(...rgb) >= 224;

/** A dark line and a light one, each at least 2 px: one of them shows on any background. */
async function expectTwoToneRing(element: Locator, what: string) {
  const lines = await ringLines(element);
  expect(
    lines.some((line) => dark(line) && line.width >= 2),
    `${what}: a dark line in ${JSON.stringify(lines)}`,
  ).toBe(true);
  expect(
    lines.some((line) => light(line) && line.width >= 2),
    `${what}: a light line in ${JSON.stringify(lines)}`,
  ).toBe(true);
}

async function expectNoRing(element: Locator, what: string) {
  expect(await ringLines(element), what).toEqual([]);
}

interface RingCase {
  what: string;
  shot: string;
  open: (page: Page) => Promise<unknown>;
  control: (page: Page) => Locator;
  /** The part that wears the control's ring, where it is not the control itself. */
  ring?: (page: Page) => Locator;
  round: boolean;
  backwards?: boolean;
}

const signedInOn = (screen: 'Expenses' | 'Add') => async (page: Page) => {
  await signInLocally(page);
  await tab(page, screen).click();
};

const RINGS: readonly RingCase[] = [
  {
    what: '"Add expense", on its dark green',
    shot: 'add_expense',
    open: signedInOn('Add'),
    control: (page) => page.getByRole('button', { name: 'Add expense' }),
    round: false,
  },
  {
    what: 'a category tile, round the picture',
    shot: 'category_tile',
    open: signedInOn('Add'),
    control: (page) => page.getByRole('radio', { name: 'Shopping', exact: true }),
    ring: (page) => page.getByTestId('category-frame-Shopping'),
    round: true,
  },
  {
    what: '"Sign in with Google", on its orange',
    shot: 'sign_in',
    open: (page) => page.goto('/'),
    control: (page) => page.getByRole('button', { name: 'Sign in with Google' }),
    round: true,
  },
  {
    what: '"Sign in with Apple", on its black',
    shot: 'sign_in_apple',
    open: (page) => page.goto('/'),
    control: (page) => page.getByRole('button', { name: 'Sign in with Apple' }),
    round: true,
  },
  {
    what: '"Log out", white on the green header',
    shot: 'log_out',
    open: signedInOn('Expenses'),
    control: (page) => page.getByRole('button', { name: 'Log out' }),
    round: true,
    backwards: true,
  },
];

for (const size of WINDOW_SIZES) {
  const name = `${size.width}x${size.height}`;

  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const { what, shot, open, control, ring = control, round, backwards } of RINGS) {
      test(`the ring on ${what}`, async ({ page }) => {
        await open(page);
        await tabTo(page, control(page), { backwards });
        await expectTwoToneRing(ring(page), what);
        if (ring !== control) await expectNoRing(control(page), `${what}: the control itself`);
        if (round) {
          const { radius, height } = await ring(page).evaluate((node) => ({
            radius: parseFloat(getComputedStyle(node).borderTopLeftRadius),
            height: node.getBoundingClientRect().height,
          }));
          expect(radius, `${what}: the corners the ring follows`).toBeGreaterThanOrEqual(height / 2 - 1);
        }
        await screenshot(page, `ring_${shot}_${name}`);

        const measured = await focusRing(page, control(page), ring(page));
        expect(measured.contrast, `${what}: the ring against what is behind it`).toBeGreaterThanOrEqual(3);
        if (round) expect(measured.corners, `${what}: the corners of its box`).toBeLessThan(1.1);
      });
    }

    test('a dialog opened from the keyboard: a notice opens on its frame, the chooser on its first account', async ({ page }) => {
      await page.goto('/');
      const opener = page.getByRole('link', { name: 'Terms of Service' });
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const notice = page.getByRole('dialog', { name: 'Terms of Service' });
      await expect(notice).toBeFocused();
      await expectNoRing(notice, 'the notice');
      // Nothing inside shows a ring until the keyboard moves on: then the text, which the arrows scroll.
      expect(await page.evaluate(() => document.querySelectorAll(':focus-visible').length)).toBe(1);
      await screenshot(page, `ring_notice_${name}`);
      await page.keyboard.press('Tab');
      const text = notice.locator('[tabindex="0"]').filter({ hasText: /^This service is provided AS IS/ });
      await expect(text).toBeFocused();
      await expectTwoToneRing(text, 'the notice text');
      await page.keyboard.press('Escape');
      await expect(opener).toBeFocused();

      const signIn = page.getByRole('button', { name: 'Sign in with Google' });
      await tabTo(page, signIn, { backwards: true });
      await page.keyboard.press('Enter');
      const first = page
        .getByRole('dialog', { name: 'Choose an account' })
        .getByRole('button', { name: 'Local user', exact: true });
      await expect(first).toBeFocused();
      await expectTwoToneRing(first, '"Local user"');
      await screenshot(page, `ring_chooser_${name}`);
      expect((await focusRing(page, first)).contrast).toBeGreaterThanOrEqual(3);
    });
  });
}
