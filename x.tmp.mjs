import { chromium } from '@playwright/test';
const port = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(`http://127.0.0.1:${port}/`);
await page.getByRole('button', { name: 'Sign in with Google' }).click();
await page.getByRole('button', { name: 'Local user', exact: true }).click();
await page.getByText('Add an expense to begin').waitFor();
const times = [];
for (let i = 0; i < 7; i++) {
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  await page.getByText('Add an expense to begin').waitFor({ timeout: 60000 });
  times.push(Math.round(await page.evaluate(() => performance.now())));
  await cdp.detach();
}
console.log(times.sort((a, b) => a - b).join(' '), 'median', times[3]);
await browser.close();
