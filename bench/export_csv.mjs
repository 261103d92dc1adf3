// Exporting every expense as CSV against reading them, in local mode's IndexedDB store on the
// web: the store's one read, then the CSV and its Blob. The goal is at most twice the read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOCAL_USER_ID, launchChromium, newPhoneContext, serve } from './browser.mjs';
import { sampleMonth } from './sample_month.ts';
import { median, ms, ratio } from './stats.mjs';
import { printTable } from './table.ts';
import { exportLocalSeeder } from './web_builds.mjs';

const SIZE = 100_000;
const RUNS = 7;
const GOAL = 2;
// Catalogue names (the catalogue itself needs the bundler for its pictures), one with a "." in it.
const CATEGORIES = ['Food', 'Coffee', 'Transport', 'Bills', 'T.V', 'Movies', 'Shopping', 'Travel'];

/** SIZE expenses over the twelve months of three years. */
function everyMonth() {
  const perMonth = SIZE / 12;
  return Array.from({ length: 12 }, (_, i) =>
    sampleMonth(Math.round(perMonth * (i + 1)) - Math.round(perMonth * i), {
      month: i + 1,
      year: 2024 + (i % 3),
      categories: CATEGORIES,
      idPrefix: `m${String(i + 1).padStart(2, '0')}-`,
    }),
  ).flat();
}

export async function benchExportCsv() {
  const work = mkdtempSync(join(tmpdir(), 'coinwren-bench-'));
  try {
    const server = await serve(await exportLocalSeeder(work));
    const browser = await launchChromium();
    try {
      const page = await (await newPhoneContext(browser)).newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => window.timeExport);
      const expenses = everyMonth();
      const held = await page.evaluate(([uid, list]) => window.seedExpenses(uid, list), [LOCAL_USER_ID, expenses]);
      // One warm-up turn, as a user's export follows a start that has read from the database.
      await page.evaluate((uid) => window.timeExport(uid, 1), LOCAL_USER_ID);
      const { read, exported, bytes } = await page.evaluate(([uid, runs]) => window.timeExport(uid, runs), [LOCAL_USER_ID, RUNS]);
      const [readMs, exportMs] = [median(read), median(exported)];
      printTable(`Export as CSV, local mode on the web (median of ${RUNS}, goal ≤ ${GOAL}×)`, [
        {
          expenses: held,
          'read all': ms(readMs),
          'read, CSV and Blob': ms(exportMs),
          ratio: ratio(exportMs, readMs),
          file: (bytes / 1024 / 1024).toFixed(1) + ' MiB',
        },
      ]);
      if (exportMs > GOAL * readMs) console.error(`bench: the export took more than ${GOAL}× the read`);
    } finally {
      await browser.close();
      await server.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
