import { expect, test, type Page } from '@playwright/test';
import { captureLog, failOnConsoleNoise, screenshot, tab, tabTo } from './app';
import { boxOf } from './pointer';

failOnConsoleNoise();

const google = (page: Page) => page.getByRole('button', { name: 'Sign in with Google' });
const apple = (page: Page) => page.getByRole('button', { name: 'Sign in with Apple' });
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Choose an account' });

test('local mode: "Sign in with Apple" opens the account chooser and signs in the account chosen', async ({ page }) => {
  const log = captureLog(page);
  await page.goto('/');
  await apple(page).click();
  await chooser(page).getByRole('button', { name: 'Another local user', exact: true }).click();
  await expect(tab(page, 'Expenses')).toBeVisible();
  expect(log.filter((line) => line.startsWith('signed in '))).toEqual(['signed in Another local user']);
});

test("by keyboard: the next stop after Google's button; Enter and Space open the chooser, Escape brings the focus back", async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, google(page));
  await page.keyboard.press('Tab');
  await expect(apple(page)).toBeFocused();
  for (const key of ['Enter', 'Space']) {
    await page.keyboard.press(key);
    await expect(chooser(page).getByRole('button', { name: 'Local user', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(apple(page)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(chooser(page).getByRole('button', { name: 'Local user', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Expenses')).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height}: under Google's button in its column, of its size and corners, both in the first view`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const [googleBox, appleBox] = [await boxOf(google(page)), await boxOf(apple(page))];
    expect([appleBox.width, appleBox.height]).toEqual([googleBox.width, googleBox.height]);
    expect(appleBox.x).toBeCloseTo(googleBox.x, 0);
    expect(appleBox.y).toBeGreaterThan(googleBox.y + googleBox.height);
    expect(appleBox.y + appleBox.height).toBeLessThanOrEqual(viewport.height);
    const radius = (name: string) =>
      page.getByRole('button', { name }).evaluate((button) => getComputedStyle(button).borderTopLeftRadius);
    expect(await radius('Sign in with Apple')).toBe(await radius('Sign in with Google'));
    await screenshot(page, `sign_in_apple_${viewport.width}x${viewport.height}`);
  });
}
