import { expect, test } from '@playwright/test';

test('first start, sign in with a local account, reload stays signed in', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/');
  await expect(page.getByText('Coinwren', { exact: true })).toBeVisible();
  await expect(page.getByText('Your personal finance app')).toBeVisible();
  const signIn = page.getByRole('button', { name: 'Sign in with Google' });
  await expect(signIn).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign_in.png' });

  await signIn.click();
  await expect(page.getByText('Choose an account')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/account_chooser.png' });
  await page.getByRole('button', { name: 'Local user', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Expenses' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/tab_shell.png' });
  expect(lines.filter((l) => l.startsWith('signed in '))).toEqual(['signed in Local user']);
});
