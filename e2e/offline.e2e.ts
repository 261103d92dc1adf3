import { expect, test, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addExpenses } from './add_expenses';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { categoryRow, chip, expectSelected } from './views';

failOnConsoleNoise();

/** Once the page's service worker has installed its precache, the next load goes through it. */
async function reloadUnderServiceWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

test('after one visit the app opens offline, signed in, with the month and its data', async ({ page, context }) => {
  await signInLocally(page, 'Local user', '2026-03-04T09:30:00');
  await addExpenses(page, [
    { category: 'Food', cents: 1250, at: '2026-03-04T09:30:00' },
    { category: 'Coffee', cents: 380, at: '2026-03-05T08:40:00' },
  ]);
  await reloadUnderServiceWorker(page);
  await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(tab(page, 'Expenses')).toBeVisible();
  await expectSelected(page, 'MAR');
  await expect(page.getByText('$16.30')).toBeVisible();
  await expect(categoryRow(page, 'Food', '$12.5')).toBeVisible();
  await expect(categoryRow(page, 'Coffee', '$3.8')).toBeVisible();
  await screenshot(page, 'offline_reload');

  // Every path is answered with the app, which opens the route it names.
  await page.goto('/details/Coffee/2');
  await expect(page.getByText('History for Coffee')).toBeVisible();
  await expect(chip(page, '$3.8')).toBeVisible();

  // And it still records expenses, into the same cache.
  await page.getByRole('button', { name: 'Back' }).click();
  await addExpenses(page, [{ category: 'Food', cents: 500, at: '2026-03-05T12:00:00' }]);
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$21.30')).toBeVisible();

  // The web's shortcut opens its address offline too.
  await page.goto('/add');
  await expect(page.getByRole('button', { name: 'Add expense' })).toBeVisible();
  await expect(tab(page, 'Expenses')).toBeHidden();

  // Firebase Hosting's own pages (Google sign-in's handler) are left to the network.
  await expect(page.goto('/__/auth/handler')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test('a page that opened without the service worker keeps running without it until the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // Installed and active, but it does not take over the page that is already open.
  const takenOver = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active!;
    if (active.state !== 'activated') await new Promise((done) => active.addEventListener('statechange', done));
    if (navigator.serviceWorker.controller) return true;
    // A worker that claims pages does so as it activates: give it a moment to show.
    return new Promise((done) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => done(true));
      setTimeout(() => done(false), 1000);
    });
  });
  expect(takenOver).toBe(false);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test('the manifest is linked, names the app, and its icons load at their sizes', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await page.request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ name: 'Coinwren', short_name: 'Coinwren', display: 'standalone', start_url: '/' });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

  const icons: { src: string; sizes: string }[] = manifest.icons;
  expect(new Set(icons.map(({ sizes }) => sizes))).toEqual(new Set(['192x192', '512x512']));
  for (const { src, sizes } of icons) {
    const loaded = await page.evaluate(
      (url) =>
        new Promise<string>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
          image.onerror = () => reject(new Error(`${url} did not load`));
          image.src = url;
        }),
      src,
    );
    expect(loaded, src).toBe(sizes);
  }
});

/** A copy of the export served on a port of its own, so the test can publish a new version into it. */
async function hostedCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'coinwren-publish-'));
  cpSync(process.env.E2E_DIST ?? 'dist', dir, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, ['e2e/serve_dist.mjs', dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  await expect
    .poll(() =>
      fetch(origin).then(
        (r) => r.ok,
        () => false,
      ),
    )
    .toBe(true);
  return {
    origin,
    /** A rebuilt app comes with a new sw.js; one changed line is enough for the browser. */
    publishNewVersion: () => appendFileSync(join(dir, 'sw.js'), '\n// the next version\n'),
    close: () => {
      server.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
    probe.on('error', fail);
  });
}

test('a new version waits while the app is open, and takes over at the next start', async ({ context }) => {
  const host = await hostedCopy();
  try {
    const page = await context.newPage();
    await page.goto(host.origin);
    await reloadUnderServiceWorker(page);
    await page.evaluate(() => {
      const w = window as unknown as { controllerChanged: boolean };
      w.controllerChanged = false;
      navigator.serviceWorker.addEventListener('controllerchange', () => (w.controllerChanged = true));
    });

    host.publishNewVersion();
    const afterUpdate = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next && next.state === 'installing') await new Promise((done) => next.addEventListener('statechange', done));
      // Time for a worker that skips waiting to take over, were it to.
      await new Promise((done) => setTimeout(done, 1000));
      return {
        waiting: registration.waiting?.state ?? null,
        controllerChanged: (window as unknown as { controllerChanged: boolean }).controllerChanged,
      };
    });
    expect(afterUpdate).toEqual({ waiting: 'installed', controllerChanged: false });
    // A reload is still the same start: the running version serves it.
    await page.reload();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state)).toBe('installed');

    // Closing the app, then opening it again, is the next start.
    await page.close();
    const next = await context.newPage();
    await next.goto(host.origin);
    await expect(next.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    expect(
      await next.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        return { waiting: registration.waiting, controlled: navigator.serviceWorker.controller?.state };
      }),
    ).toEqual({ waiting: null, controlled: 'activated' });
  } finally {
    host.close();
  }
});
