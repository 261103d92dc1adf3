import { expect, test, type Locator, type Page } from '@playwright/test';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { boxOf, centreOf } from './pointer';
import { expectInFirstView, PHONE_WIDTH, WINDOW_SIZES } from './views';

// From a small phone to a desktop, tablets both ways up: every screen fits its first view, with
// nothing to scroll, and what a mouse needs is where the mouse can reach it.

failOnConsoleNoise();

const LABELS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The element the mouse meets at a point is `locator` or inside it: nothing lies over it there. */
async function expectOnTop(locator: Locator, { x, y }: { x: number; y: number }, what: string) {
  const hit = await locator.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), { x, y });
  expect(hit, `${what} at ${Math.round(x)},${Math.round(y)}`).toBe(true);
}

const nothingToScroll = (page: Page) =>
  page.evaluate(() => document.scrollingElement!.scrollHeight <= window.innerHeight && window.scrollY === 0);

for (const size of WINDOW_SIZES) {
  const name = `${size.width}x${size.height}`;
  const phone = size.width < PHONE_WIDTH;

  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the sign-in screen: title, picture, button and agreement in the first view; the mouse signs in', async ({ page }) => {
      await page.goto('/');
      const signIn = page.getByRole('button', { name: 'Sign in with Google' });
      const picture = page.locator('img[src*="undraw_savings"]');
      await expect(signIn).toBeVisible();
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const parts = {
        'the title': page.getByRole('heading', { name: 'Coinwren' }),
        'the picture': picture,
        'the button': signIn,
        'the agreement': page.getByText(/^To use this app you need to agree to our/),
      };
      for (const [what, part] of Object.entries(parts)) await expectInFirstView(page, part, what);
      expect(await nothingToScroll(page)).toBe(true);

      const { x, width } = await boxOf(picture);
      if (phone) {
        // As designed: the width less 30 on each side.
        expect(x).toBeCloseTo(30, 0);
        expect(width).toBeCloseTo(size.width - 60, 0);
      } else {
        // In a readable column in the middle.
        expect(width).toBeLessThanOrEqual(540);
        expect(x + width / 2).toBeCloseTo(size.width / 2, 0);
      }
      await screenshot(page, `sizes_sign_in_${name}`);

      // Where it is drawn, with no scrolling first.
      const button = await centreOf(signIn);
      await expectOnTop(signIn, button, 'the button');
      await page.mouse.click(button.x, button.y);
      await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
    });

    test('the notices and the account chooser: at most 560 wide, in the middle', async ({ page }) => {
      await page.goto('/');
      const expectDialogWidth = async (dialog: Locator) => {
        const { x, width } = await boxOf(dialog);
        // A phone's dialog spans the window less Paper's 26 on each side.
        expect(width).toBeCloseTo(Math.min(560, size.width - 52), 0);
        expect(x + width / 2).toBeCloseTo(size.width / 2, 0);
      };
      for (const link of ['Terms of Service', 'Privacy Policy']) {
        await page.getByText(link, { exact: true }).click();
        const notice = page.getByRole('dialog', { name: link });
        await expect(notice).toBeVisible();
        await expectDialogWidth(notice);
        await expectInFirstView(page, notice, link);
        if (link === 'Terms of Service') await screenshot(page, `sizes_notice_${name}`);
        await notice.getByRole('button', { name: 'Ok' }).click();
        await expect(notice).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      const chooser = page.getByRole('dialog', { name: 'Choose an account' });
      await expect(chooser).toBeVisible();
      await expectDialogWidth(chooser);
      await screenshot(page, `sizes_chooser_${name}`);
    });

    test("a new account's empty month, on Expenses and on Charts: the strip and the message in view, the wheel steps months", async ({
      page,
    }) => {
      await signInLocally(page, 'Local user', '2026-03-01T08:00:00');
      for (const screen of ['Expenses', 'Charts'] as const) {
        await tab(page, screen).click();
        const strip = page.getByRole('slider', { name: 'Month' });
        await expect(strip).toHaveAttribute('aria-valuenow', '2');
        const message = screen === 'Expenses' ? page.getByText('Add an expense to begin') : page.getByText('Total Expenses');
        await expect(message).toBeVisible();
        await expectInFirstView(page, page.getByText('MAR', { exact: true }), 'the selected month');
        await expectInFirstView(page, message, 'the message');
        if (screen === 'Expenses') {
          const picture = page.getByRole('img', { name: 'Add an expense to begin' });
          const stripBottom = (await boxOf(strip)).y + (await boxOf(strip)).height;
          expect((await boxOf(picture)).y).toBeGreaterThanOrEqual(stripBottom);
        }
        await screenshot(page, `sizes_${screen.toLowerCase()}_${name}`);

        // Two notches at each point, each one waited for: a month a notch, wherever the mouse is.
        const { x, y, width, height } = await boxOf(strip);
        let month = 2;
        for (const [where, atX] of [
          ['the middle', x + width / 2],
          ['the left end', x + 4],
          ['the right end', x + width - 4],
        ] as const) {
          const point = { x: atX, y: y + height / 2 };
          for (let notch = 0; notch < 2; notch++) {
            await expectOnTop(strip, point, `the strip, ${where}`);
            await page.mouse.move(point.x, point.y);
            await page.mouse.wheel(0, 100);
            month += 1;
            await expect(strip, `a notch at ${where}`).toHaveAttribute('aria-valuenow', String(month));
            await expect(page.getByText(LABELS[month], { exact: true })).toHaveCSS('font-weight', '700');
            await expect(message).toBeVisible();
          }
        }
      }
    });
  });
}
