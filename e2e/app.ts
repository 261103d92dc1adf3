import { expect, test, type Locator, type Page } from '@playwright/test';

/** Collects the app's console lines (its debug log) from the start of the page. */
export function captureLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/**
 * First start and sign-in through the local account chooser; ends on the tab shell.
 * With `at`, the page's clock starts there (install it before the page opens).
 */
export async function signInLocally(page: Page, account: 'Local user' | 'Another local user' = 'Local user', at?: string) {
  if (at) await page.clock.install({ time: new Date(at) });
  await page.goto('/');
  await chooseAccount(page, account);
}

/** From the sign-in screen, through the local account chooser; ends on the tab shell. */
export async function chooseAccount(page: Page, account: 'Local user' | 'Another local user') {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: account, exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Expenses' })).toBeVisible();
}

/** Another tab of the page's browser profile (sharing its storage, and in cloud mode its sign-in), opened on "/". */
export async function anotherTab(page: Page): Promise<{ tab: Page; noise: string[] }> {
  const other = await page.context().newPage();
  const noise = consoleNoise(other);
  await other.goto('/');
  return { tab: other, noise };
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `most` presses. */
export async function tabTo(page: Page, target: Locator, { backwards = false, most = 40 } = {}) {
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`no focus on ${target} after ${most} presses`);
}

export function tab(page: Page, name: 'Expenses' | 'Charts' | 'Settings' | 'Add') {
  return page.getByRole('tab', { name });
}

/** Waits until running animations (dialogs fading in, bars filling) have ended; a spinner's endless turn never does. */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForTimeout(600); // Animated (JS-driven) transitions are not in getAnimations().
}

/** Saves a screenshot once the page has settled. */
export async function screenshot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Warnings and errors the page prints or throws from now on: a quiet app has none. */
export function consoleNoise(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (msg) => ['warning', 'error'].includes(msg.type()) && noise.push(msg.text()));
  page.on('pageerror', (error) => noise.push(error.message));
  return noise;
}

/** Fails each test of the file whose page prints or throws a warning or an error, even when the screen looks right. */
export function failOnConsoleNoise() {
  let noise: string[] = [];
  test.beforeEach(({ page }) => {
    noise = consoleNoise(page);
  });
  test.afterEach(() => expect(noise).toEqual([]));
}
