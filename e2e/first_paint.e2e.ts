import { expect, test, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { failOnConsoleNoise, tab } from './app';

failOnConsoleNoise();

const SIGNED_IN_BUNDLE = /\/_expo\/static\/js\/web\/signed_in_bundle-[0-9a-f]+\.js$/;
const WEB_FONTS = /\/fonts\/[a-z0-9_]+\.woff2$/;

/** Holds every request matching `url` until release() lets them all through. */
async function hold(page: Page, url: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(url, (route) => (released ? route.continue() : void held.push(route)));
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test('the sign-in screen draws without the second bundle and the fonts; signing in works once they come', async ({ page }) => {
  const bundle = await hold(page, SIGNED_IN_BUNDLE);
  const fonts = await hold(page, WEB_FONTS);
  // Not until "load": the preloaded font is held.
  await page.goto('/', { waitUntil: 'commit' });
  const signIn = page.getByRole('button', { name: 'Sign in with Google' });
  await expect(signIn).toBeVisible();
  await expect(page.getByText('Coinwren', { exact: true })).toBeVisible();
  await expect(page.getByText('Your personal finance app')).toBeVisible();
  // Fetched as the app starts, not at sign-in: the requests are waiting already.
  await expect.poll(() => bundle.held.length).toBe(1);
  await expect.poll(() => fonts.held.length).toBeGreaterThan(0);

  await bundle.release();
  await fonts.release();
  await signIn.click();
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await expect(tab(page, 'Expenses')).toBeVisible();
});

test('a start with a remembered user shows the spinner until the tab shell is in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await expect(tab(page, 'Expenses')).toBeVisible();
  // The reload must come from the network, not from the service worker's cache.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).unregister());

  const bundle = await hold(page, SIGNED_IN_BUNDLE);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect.poll(() => bundle.held.length).toBe(1);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
  await bundle.release();
  await expect(tab(page, 'Expenses')).toBeVisible();
});

test('the sign-in picture is fetched at once, at high priority', async ({ page }) => {
  await page.goto('/');
  const picture = page.locator('img[src*="undraw_savings"]');
  await expect(picture).toHaveAttribute('loading', 'eager');
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test.describe('the server answers as Firebase Hosting would', () => {
  const hosting = JSON.parse(readFileSync('firebase.json', 'utf8')).hosting;
  const cacheControl = (path: string) => {
    // Later rules win, as on Hosting; only the globs firebase.json uses.
    let value: string | undefined;
    for (const { source, headers } of hosting.headers) {
      const pattern = new RegExp('^' + source.replace(/\*\*/g, '.*') + '$');
      if (pattern.test(path)) value = headers.find((h: { key: string }) => h.key === 'Cache-Control').value;
    }
    return value;
  };

  test("compressed as the client accepts, with firebase.json's cache headers", async ({ page, request }) => {
    await page.goto('/');
    const script = await page.locator('script[src^="/_expo/static/js/web/index-"]').getAttribute('src');
    const cases = [
      { path: '/', accept: 'gzip, deflate, br', encoding: 'br' },
      { path: script!, accept: 'gzip', encoding: 'gzip' },
      { path: script!, accept: 'identity', encoding: undefined },
      { path: '/fonts/roboto_400.woff2', accept: 'gzip, br', encoding: undefined },
      { path: '/details/Food/2', accept: 'br', encoding: 'br' },
    ];
    for (const { path, accept, encoding } of cases) {
      const response = await request.get(path, { headers: { 'Accept-Encoding': accept } });
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-encoding'], `${path} for ${accept}`).toBe(encoding);
      expect(response.headers()['cache-control'], path).toBe(cacheControl(path));
    }
    expect(cacheControl(script!)).toBe('public, max-age=31536000, immutable');
    expect(cacheControl('/')).toBe('no-cache');
    // An unknown path is the app (the single-page rewrite), not cached for long.
    expect(await (await request.get('/details/Food/2')).text()).toContain('<div id="root">');
  });
});
