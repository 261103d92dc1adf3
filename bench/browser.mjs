// Headless Chromium from the system, and one web export served at a time, as the browser tests do.
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PROJECT_ROOT } from '../scripts/firebase_emulators.mjs';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4208);
export const VIEWPORT = { width: 390, height: 844 };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context (empty cache and storage) at the browser tests' phone size. */
export function newPhoneContext(browser) {
  return browser.newContext({ viewport: VIEWPORT });
}

/** Serves `dir` with e2e/serve_dist.mjs on 127.0.0.1; resolves once it listens. */
export function serve(dir, port = BENCH_PORT) {
  const server = spawn(process.execPath, [join(PROJECT_ROOT, 'e2e', 'serve_dist.mjs'), dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = () => server.kill();
  process.once('exit', killOnExit);
  const stop = () =>
    new Promise((resolve) => {
      process.off('exit', killOnExit);
      if (server.exitCode !== null || server.signalCode !== null) return resolve();
      server.once('exit', () => resolve());
      server.kill();
    });
  return new Promise((resolve, reject) => {
    let output = '';
    server.stderr.on('data', (chunk) => (output += chunk));
    server.stdout.once('data', () => resolve({ url: `http://127.0.0.1:${port}/`, stop }));
    server.once('exit', (code) => reject(new Error(`serving ${dir} failed (code ${code}): ${output}`)));
  });
}

/** The user id of "Local user" in local mode. */
export const LOCAL_USER_ID = 'local-user';

/** First start of the app at `url`: sign-in through the local account chooser, to the tab shell. */
export async function signInAsLocalUser(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await page.getByRole('tab', { name: 'Expenses' }).waitFor();
}
