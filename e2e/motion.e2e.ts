import { expect, test, type Page } from '@playwright/test';
import { chooseAccount, failOnConsoleNoise, tab } from './app';
import { enterExpense } from './add_expenses';

failOnConsoleNoise();

/**
 * Runs in the page before the app: notes the longest chain of animation frames in which each
 * frame's callback asked for the next, the shape of an animation driven from JavaScript. A
 * one-off callback (a press, a picture's load) makes a chain of one or two.
 */
function recordFrameChains() {
  const request = window.requestAnimationFrame.bind(window);
  const chains = { running: 0, longest: 0 };
  Object.assign(window, { frameChains: chains });
  window.requestAnimationFrame = (callback) => {
    const length = chains.running + 1;
    chains.longest = Math.max(chains.longest, length);
    return request((time) => {
      const outer = chains.running;
      chains.running = length;
      try {
        callback(time);
      } finally {
        chains.running = outer;
      }
    });
  };
}

const longestChainSince = async (page: Page, step: () => Promise<void>) => {
  await page.evaluate(() => ((window as unknown as { frameChains: { longest: number } }).frameChains.longest = 0));
  await step();
  // A JavaScript animation of Paper's shortest duration (100 ms) would have run its course.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return page.evaluate(() => (window as unknown as { frameChains: { longest: number } }).frameChains.longest);
};

const CHAIN_OF_AN_ANIMATION = 5;

test('no animation runs frame by frame in JavaScript: sign-in, the tabs, the bars, the message, a history', async ({ page }) => {
  await page.addInitScript(recordFrameChains);
  await page.goto('/');
  const steps: [string, () => Promise<void>][] = [
    ['the account chooser closing into the tab shell', () => chooseAccount(page, 'Local user')],
    ['the Add tab', () => tab(page, 'Add').click()],
    ['an add and its message', () => enterExpense(page, { category: 'Food', cents: 1250 })],
    ['the Expenses tab filling its bars', () => tab(page, 'Expenses').click()],
    ['the Charts tab', () => tab(page, 'Charts').click()],
    [
      'a history with its spinner',
      async () => {
        await tab(page, 'Expenses').click();
        await page.getByText('Food', { exact: true }).click();
        await expect(page.getByText('History for Food')).toBeVisible();
      },
    ],
  ];
  const chains: Record<string, number> = {};
  for (const [name, step] of steps) chains[name] = await longestChainSince(page, step);
  for (const [name, chain] of Object.entries(chains)) {
    expect.soft(chain, `frames chained during ${name}`).toBeLessThan(CHAIN_OF_AN_ANIMATION);
  }
});

test('share bars fill in CSS, and stand full at once for reduced motion', async ({ page }) => {
  // The computed style outlives the half-second fill, so a slow machine reads the same.
  const fillAnimation = () =>
    page.getByRole('progressbar', { name: 'Food' }).evaluate((bar) => {
      const { animationName, animationDuration } = getComputedStyle(bar.firstElementChild!);
      return animationName === 'none' ? 'none' : animationDuration;
    });
  await page.goto('/');
  await chooseAccount(page, 'Local user');
  await tab(page, 'Add').click();
  await enterExpense(page, { category: 'Food', cents: 1250 });
  await tab(page, 'Expenses').click();
  expect(await fillAnimation()).toBe('0.5s');

  await tab(page, 'Settings').click();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await tab(page, 'Expenses').click();
  expect(await fillAnimation()).toBe('none');
});
