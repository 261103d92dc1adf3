// Takes the web manifest's screenshots (a phone's and a computer's window) from the app
// itself, in local mode, with a few expenses typed in as a user would.
// Usage: npm run export:web && node scripts/make_manifest_screenshots.mjs dist
import { chromium } from '@playwright/test';
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? 'dist');
const outDir = path.join(root, 'public', 'screenshots');
const PORT = 4791;
// Read by the manifest's screenshot entries: keep them in step.
const SHOTS = [
  { name: 'narrow', width: 390, height: 844, history: false },
  { name: 'wide', width: 1280, height: 800, history: true },
];
const EXPENSES = [
  ['Food', '12.5'],
  ['Coffee', '3.8'],
  ['Transport', '24.'],
  ['Food', '45.75'],
  ['Bills', '89.'],
  ['Movies', '18.'],
];

mkdirSync(outDir, { recursive: true });
const server = spawn(process.execPath, [path.join(root, 'e2e/serve_dist.mjs'), dist], {
  env: { ...process.env, PORT: String(PORT) },
  stdio: 'inherit',
});
const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
  encoding: 'utf8',
}).trim();
const browser = await chromium.launch({ executablePath });
try {
  for (const { name, width, height, history } of SHOTS) {
    const page = await browser.newPage({ viewport: { width, height }, reducedMotion: 'reduce' });
    await page.clock.install({ time: new Date('2026-03-20T10:00:00') });
    await waitForServer(page);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByRole('button', { name: 'Local user', exact: true }).click();
    await page.getByRole('tab', { name: 'Add' }).click();
    for (const [category, amount] of EXPENSES) {
      await page.getByRole('radio', { name: category, exact: true }).click();
      await page.keyboard.type(amount);
      await page.keyboard.press('Enter');
      for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
    }
    await page.getByRole('tab', { name: 'Expenses' }).click();
    if (history) await page.getByRole('button', { name: /^Food/ }).click();
    await page.getByText(history ? 'History for Food' : 'Your expenses').waitFor();
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    await page.screenshot({ path: path.join(outDir, `${name}.png`) });
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}

async function waitForServer(page) {
  for (;;) {
    try {
      await page.goto(`http://127.0.0.1:${PORT}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
