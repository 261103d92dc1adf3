import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chooseAccount, consoleNoise, failOnConsoleNoise, screenshot, tab } from './app';
import { textsNotInTheirFace } from './drawn_texts';
import { hold, WEB_FONTS } from './held_requests';
import { boxOf, type Box } from './pointer';
import { WINDOW_SIZES } from './views';

failOnConsoleNoise();

const FIRST_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const SIGNED_IN_BUNDLE = /\/_expo\/static\/js\/web\/signed_in_app-[0-9a-f]+\.js$/;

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

test('once the sign-in screen has settled, "Local user" draws the Expenses tab without the network', async ({
  page,
  context,
}) => {
  const inFlight = new Set<Request>();
  let bundleAsked = false;
  page.on('request', (request) => {
    inFlight.add(request);
    bundleAsked ||= SIGNED_IN_BUNDLE.test(request.url());
  });
  const done = (request: Request) => inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // Settled: what the page fetches ahead, with the second bundle, has begun and has ended.
  await expect.poll(() => bundleAsked).toBe(true);
  await expect.poll(() => inFlight.size).toBe(0);

  // From here any request fails (and says so on the console): the first signed-in screen must need none.
  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await chooseAccount(page, 'Local user');
  const picture = page.getByRole('img', { name: 'Add an expense to begin' });
  await expect(picture).toBeVisible();
  for (const image of [picture, page.locator('img[src*="personal-user"]')]) {
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await expect.poll(() => textsNotInTheirFace(page)).toEqual([]);
  expect(failed).toEqual([]);
  await screenshot(page, 'expenses_tab_offline_after_sign_in');
});

const centre = ({ x, y, width, height }: Box) => ({ x: x + width / 2, y: y + height / 2 });

/** Equal to the half pixel: what a jump would not be. */
function expectSameBox(actual: Box | { x: number; y: number }, expected: typeof actual, what: string) {
  for (const [key, value] of Object.entries(expected)) {
    expect(actual[key as keyof typeof actual], `${what}: ${key}`).toBeCloseTo(value, 0);
  }
}

/**
 * Opens "/" with the first bundle held: the page's start frame must stand alone, with no
 * script run, hidden from screen readers. Then lets the bundle through and checks that the
 * sign-in screen has taken the frame's place without moving the title, the picture or the
 * control under it (`control`: the button, or the spinner while a remembered user's screens load).
 */
async function startFrameGivesWayToTheApp(page: Page, control: Locator) {
  const pictureRequests: string[] = [];
  page.on('request', (request) => request.url().includes('undraw_savings') && pictureRequests.push(request.url()));
  const script = await hold(page, FIRST_BUNDLE);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => script.held.length).toBe(1);

  const frame = page.locator('#start-frame');
  const framePicture = frame.locator('img');
  await expect(frame).toHaveAttribute('aria-hidden', 'true');
  await expect(frame.getByText('Coinwren', { exact: true })).toBeVisible();
  await expect(frame.getByText('Your personal finance app')).toBeVisible();
  await expect(frame.getByText('To use this app you need to agree to our Terms of Service and Privacy Policy')).toBeVisible();
  await expect.poll(() => framePicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByRole('heading')).toHaveCount(0);
  // Its face in: one that comes later takes over from the fallback (font-display: swap), which
  // moves a centred text by a pixel, and not what happens when React takes over.
  await expect.poll(() => page.evaluate(() => document.fonts.check('1em Roboto'))).toBe(true);
  const before = {
    title: await boxOf(frame.getByText('Coinwren', { exact: true })),
    picture: await boxOf(framePicture),
    control: centre(await boxOf(frame.locator('[aria-label="Loading"]'))),
    src: await framePicture.getAttribute('src'),
  };

  await script.release();
  await expect(control).toBeVisible();
  await expect(frame).toHaveCount(0);
  const heading = page.getByRole('heading', { name: 'Coinwren' });
  const picture = page.locator('img[src*="undraw_savings"]');
  expectSameBox(await boxOf(heading), before.title, 'the title');
  expectSameBox(await boxOf(picture), before.picture, 'the picture');
  expectSameBox(centre(await boxOf(control)), before.control, 'the control under the picture');
  // One URL for both, fetched once.
  expect(await picture.getAttribute('src')).toBe(before.src);
  expect(pictureRequests).toHaveLength(1);
}

/** A first start: the column of the sign-in buttons (Google's, Apple's under it) takes the spinner's place. */
async function buttonsGiveWayToTheApp(page: Page) {
  const buttons = page.getByTestId('sign-in-buttons');
  await startFrameGivesWayToTheApp(page, buttons);
  for (const name of ['Sign in with Google', 'Sign in with Apple']) {
    await expect(buttons.getByRole('button', { name })).toBeVisible();
  }
}

test.describe('the page draws the sign-in screen before any script runs', () => {
  test("a first start: the sign-in buttons take the spinner's place", async ({ page }) => {
    await buttonsGiveWayToTheApp(page);
  });

  // The frame is laid out by the browser alone, from the screen's own styles: so at every size.
  for (const size of WINDOW_SIZES.filter(({ width, height }) => width !== 390 || height !== 844)) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });
      test("a first start: the sign-in buttons take the spinner's place", async ({ page }) => {
        await buttonsGiveWayToTheApp(page);
      });
    });
  }

  test('a remembered user: the spinner stays where it was until the tab shell is in', async ({ page, browser }) => {
    await page.goto('/');
    await chooseAccount(page, 'Local user');
    // A browser of its own with the sign-in remembered: no service worker answers for the server.
    const remembered = await browser.newContext({
      storageState: await page.context().storageState(),
      viewport: page.viewportSize(),
    });
    const again = await remembered.newPage();
    const noise = consoleNoise(again);
    const bundle = await hold(again, SIGNED_IN_BUNDLE);
    await startFrameGivesWayToTheApp(again, again.getByRole('progressbar', { name: 'Loading' }));
    await bundle.release();
    await expect(tab(again, 'Expenses')).toBeVisible();
    expect(noise).toEqual([]);
    await remembered.close();
  });
});

test('the sign-in picture is fetched at once, at high priority', async ({ page }) => {
  await page.goto('/');
  const picture = page.locator('img[src*="undraw_savings"]');
  await expect(picture).toHaveAttribute('loading', 'eager');
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('a sign-in picture that never comes holds the app back for a moment only', async ({ page }) => {
  await page.route(/undraw_savings/, () => {}); // never answered
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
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
