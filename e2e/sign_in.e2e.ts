import { expect, test, type Page } from '@playwright/test';
import { captureLog, consoleNoise, screenshot, signInLocally, tab } from './app';

test('first start shows the spinner, then the button; Cancel stores nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Coinwren', { exact: true })).toBeVisible();
  await expect(page.getByText('Your personal finance app')).toBeVisible();
  const signIn = page.getByRole('button', { name: 'Sign in with Google' });
  await expect(signIn).toBeVisible();
  await screenshot(page, 'sign_in');

  await signIn.click();
  await expect(page.getByText('Choose an account')).toBeVisible();
  await expect(signIn).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'account_chooser');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(signIn).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('coinwren.')));
  expect(stored).toEqual([]);
});

test('signing in turns "/" into the tab shell, and a reload comes back signed in', async ({ page }) => {
  const log = captureLog(page);
  const noise = consoleNoise(page);
  await signInLocally(page);
  for (const name of ['Charts', 'Settings', 'Add', 'Expenses'] as const) await tab(page, name).click();
  expect(page.url()).toMatch(/\/$/);
  expect(log.filter((l) => l.startsWith('signed in '))).toEqual(['signed in Local user']);
  await screenshot(page, 'tab_shell');

  await page.reload();
  await expect(tab(page, 'Expenses')).toBeVisible();
  await expect(page.getByText('Choose an account')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
  expect(noise).toEqual([]);
});

test('the notices open from their words only, also while signing in', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Terms of Service').click();
  await expect(page.getByText(/^This service is provided AS IS/)).toBeVisible();
  await screenshot(page, 'terms');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(/^This service is provided AS IS/)).toHaveCount(0);

  await page.getByText('Privacy Policy').click();
  const privacy = page.getByText(/\*\*Log Data\*\*/);
  await expect(privacy).toBeVisible();
  await screenshot(page, 'privacy');
  await page.mouse.click(195, 20);
  await expect(privacy).toHaveCount(0);

  // The rest of the line does nothing.
  await page.getByText(/^To use this app/).click({ position: { x: 20, y: 8 } });
  await expect(page.getByRole('button', { name: 'Ok' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByText('Choose an account')).toBeVisible();
});

test('Settings shows its two fixed rows and ignores taps', async ({ page }) => {
  await signInLocally(page);
  await tab(page, 'Settings').click();
  await expect(page.getByText('Enjoy Coinwren?')).toBeVisible();
  await expect(page.getByText('Tap for more!!! ;)')).toBeVisible();
  await screenshot(page, 'settings');
  const before = await page.content();
  await page.getByText('Enjoy Coinwren?').click();
  await page.getByText('Like My Apps?').click();
  expect(await page.content()).toBe(before);
  await expect(page.getByRole('button', { name: 'More' }).first()).toBeDisabled();
});

test.describe('a notice keeps its text and its size while it fades out', () => {
  for (const { closer, close } of [
    { closer: 'Ok', close: (page: Page) => page.getByRole('button', { name: 'Ok' }).click() },
    { closer: 'a tap outside', close: (page: Page) => page.mouse.click(195, 20) },
  ]) {
    test(`closed with ${closer}`, async ({ page }) => {
      const noise = consoleNoise(page);
      await page.goto('/');
      await page.getByText('Terms of Service').click();
      await expect(page.getByText(/^This service is provided AS IS/)).toBeVisible();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

      const sampling = sampleDialogUntilGone(page);
      await close(page);
      const samples = await sampling;
      const fading = samples.filter((s) => s.opacity < 1);
      expect(fading.length).toBeGreaterThan(2);
      for (const sample of samples) {
        expect(sample.text).toMatch(/This service is provided AS IS.*Ok$/s);
        expect(sample.height).toBeCloseTo(samples[0].height, 0);
      }
      expect(noise).toEqual([]);
    });
  }
});

/** The open dialog's box on every frame, from now until it has left the page. */
function sampleDialogUntilGone(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ text: string; height: number; opacity: number }[]>((resolve) => {
        const samples: { text: string; height: number; opacity: number }[] = [];
        const sample = () => {
          const box = document.querySelector('[data-testid="modal-surface"]');
          if (!box) return resolve(samples);
          const { height } = box.getBoundingClientRect();
          samples.push({ text: box.textContent ?? '', height, opacity: Number(getComputedStyle(box).opacity) });
          requestAnimationFrame(sample);
        };
        sample();
      }),
  );
}
