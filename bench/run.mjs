// `npm run bench`: figures measured in one run on this machine; never part of `npm test`.
// Writes them into bench/RESULTS.md. Stops its servers, emulators and browser by itself.
import { register } from 'node:module';

register('./ts_loader.mjs', import.meta.url);

// The slow device's figures, with 100,000 expenses seeded, take about a quarter of it.
const RUN_LIMIT_MS = 40 * 60_000;
// `--only=slow-device`, `--only=slow-network` or `--only=export-csv` prints those figures alone and leaves
// RESULTS.md as it is; `--against=REF` adds the slow network's figures for that commit's export.
const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const only = option('only');
const against = option('against');

const { benchMonthFolds } = await import('./month_folds.ts');
const { benchLivePath } = await import('./live_path.ts');
const { benchSlowDevice, benchSlowNetwork, benchWeb } = await import('./web.mjs');
const { benchExportCsv } = await import('./export_csv.mjs');
const { recordedText } = await import('./table.ts');
const { writeResults } = await import('./results_file.mjs');

// Ending the process stops what it started (each part stops its own on exit).
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
setTimeout(() => {
  console.error(`bench: still running after ${RUN_LIMIT_MS / 60_000} minutes, stopping`);
  process.exit(1);
}, RUN_LIMIT_MS).unref();

const startedAt = new Date();
if (against && only !== 'slow-network') throw new Error('bench: --against goes with --only=slow-network');
if (only === 'slow-device') await benchSlowDevice();
else if (only === 'slow-network') await benchSlowNetwork(against);
else if (only === 'export-csv') await benchExportCsv();
else if (only)
  throw new Error(`bench: no part "${only}" (there are --only=slow-device, --only=slow-network and --only=export-csv)`);
else {
  benchMonthFolds();
  await benchLivePath();
  await benchWeb();
  await benchExportCsv();
  writeResults(recordedText(), startedAt);
}
console.log(`bench: ${((Date.now() - startedAt.getTime()) / 1000).toFixed(0)} s`);
