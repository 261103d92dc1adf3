// The browser figures: the exports' weight, the first screen against a bare Expo page, and
// the app with a growing month in local and emulator mode. Builds and removes its own folders.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, serve, VIEWPORT } from './browser.mjs';
import { firstScreenScripts, weigh } from '../scripts/export_weight.mjs';
import { javascriptFiles, packageBytes } from './bundle_makeup.mjs';
import { firstScreenTimes } from './first_screen.mjs';
import { auditOnce, lighthouseVersion } from './lighthouse.mjs';
import { CPU_SLOWDOWNS, measureLocalBursts } from './local_bursts.mjs';
import { measureEmulatorMonth, measureLocalMonth } from './month_modes.mjs';
import { HISTORY_ROWS, measureSlowDevice, OLD_CACHE_SIZE, OTHER_MONTHS_SIZE, SLOWDOWN } from './slow_device.mjs';
import { measureSlowNetwork, SHELL_GOAL_MS, SLOW_3G, STANDING_MS } from './slow_network.mjs';
import { median, ms, kib, ratio } from './stats.mjs';
import { printNote, printTable } from './table.ts';
import {
  exportBarePage,
  exportDeployedApp,
  exportEmulatorApp,
  exportLocalApp,
  exportLocalSeeder,
  withSeedingPage,
} from './web_builds.mjs';

/**
 * Odd, as LIGHTHOUSE_RUNS is, so median() returns a figure that was measured (the eighth of 15
 * sorted times) and not the mean of two.
 */
const FIRST_SCREEN_RUNS = 15;
const LIGHTHOUSE_RUNS = 3;
/**
 * Keep 0 first and the largest size last, here and in EMULATOR_SIZES: printMonthTable takes the
 * first result as the empty month and the last as the largest.
 */
const LOCAL_SIZES = [0, 1_000, 10_000];
// The emulator's WebChannel cannot deliver a listen of about 10,000 documents or more
// (firebase-tools issue 5197): its largest month stays below that.
const EMULATOR_SIZES = [0, 1_000, 9_000];
// The app's Firestore port is the counting relay's; the emulator takes the next one unless
// BENCH_FIRESTORE_PORT names another (for machines where others run their own emulators).
const relayPort = Number(process.env.BENCH_RELAY_PORT ?? 8208);
/**
 * One object serves both the build and the measurement: exportEmulatorApp bakes in firestorePort
 * and authPort, and measureEmulatorMonth gets the same values later, so the two can't drift apart.
 * With none of the variables set, the ports are 8208, 8209 and 9208; BENCH_RELAY_PORT=8300 alone
 * moves the emulator to 8301 too.
 */
const EMULATOR_PORTS = {
  firestorePort: relayPort,
  emulatorPort: Number(process.env.BENCH_FIRESTORE_PORT ?? relayPort + 1),
  authPort: Number(process.env.BENCH_AUTH_PORT ?? 9208),
};
const TOP_PACKAGES = 12;
/**
 * The tail of a sentence: printMonthTable puts "Each size also holds the" before it, so it starts
 * without an article and brings its own full stop.
 */
const REPEATS_NOTE = '5 rows the measurement swipes away and up to 5 it adds on the Add tab.';
const LOCAL_SEEDING =
  "Seeded by bench/local_seeder, a page on the same origin that writes into local mode's own IndexedDB database with the app's own schema (`ExpenseDatabase`), in one transaction.";
const EMULATOR_SEEDING =
  'Seeded from Node into the Firestore emulator with @firebase/rules-unit-testing (rules disabled, batches of 500), for the user signed in through the Auth emulator.';

/**
 * Takes each build as { dir, load }: the JavaScript is weighed from the files in dir, but the font
 * bytes come from load, so firstScreenTimes must have run before this.
 */
function benchBundles(app, bare) {
  const rows = [
    ['bare Expo page', bare],
    ['the app, local mode', app],
  ].map(([name, { dir, load }]) => {
    const all = weigh(dir, javascriptFiles(dir));
    const first = weigh(dir, firstScreenScripts(dir));
    return { name, files: javascriptFiles(dir).length, all, first, fonts: load.bytes.font };
  });
  // Relies on the order of the list above, the bare page first; swapping the two would turn every
  // ratio in the last row upside down.
  const [bareRow, appRow] = rows;
  // printTable takes its columns from the first row and prints String(row[column]), so the ratio
  // row must use the same keys and give '' where a ratio has no meaning; a key left out would
  // print "undefined".
  printTable('Web bundle: JavaScript in the export, and what the first screen loads (the scripts of index.html)', [
    ...rows.map(({ name, files, all, first, fonts }) => ({
      build: name,
      'JS files': files,
      'all JS': kib(all.bytes),
      'all JS, gzip': kib(all.gzip),
      'first screen JS': kib(first.bytes),
      'first screen JS, gzip': kib(first.gzip),
      'fonts before "Sign in with Google"': kib(fonts),
    })),
    {
      build: 'app ÷ bare',
      'JS files': '',
      'all JS': ratio(appRow.all.bytes, bareRow.all.bytes),
      'all JS, gzip': ratio(appRow.all.gzip, bareRow.all.gzip),
      'first screen JS': ratio(appRow.first.bytes, bareRow.first.bytes),
      'first screen JS, gzip': ratio(appRow.first.gzip, bareRow.first.gzip),
      'fonts before "Sign in with Google"': '',
    },
  ]);

  // Pairs of name and bytes, largest first, so that the slices below split the big packages from
  // the tail. It needs the source maps that exportLocalApp asks for; exportDeployedApp builds
  // without them.
  const byPackage = [...packageBytes(app.dir, firstScreenScripts(app.dir))].sort((a, b) => b[1] - a[1]);
  // The sum over the packages, not the files' weight from weigh(), so the shares add up to 100 %
  // but for rounding: 300 KiB of 1,200 KiB prints as 25.0%.
  const total = byPackage.reduce((sum, [, bytes]) => sum + bytes, 0);
  const shown = byPackage.slice(0, TOP_PACKAGES);
  // Everything past the top 12 becomes one row, so the table still covers the total: 40 packages
  // print as 12 rows and "28 more packages".
  const rest = byPackage.slice(TOP_PACKAGES).reduce((sum, [, bytes]) => sum + bytes, 0);
  // The last column divides by the bare page's whole first-screen JavaScript, not by the same
  // package's size there: a 200 KiB package beside a 400 KiB bare page reads 0.50×.
  printTable(
    "What the app's first-screen JavaScript is made of (from its source map, minified bytes)",
    [...shown, [`${byPackage.length - TOP_PACKAGES} more packages`, rest]].map(([name, bytes]) => ({
      package: name,
      size: kib(bytes),
      share: ((100 * bytes) / total).toFixed(1) + '%',
      'vs the bare page': ratio(bytes, weigh(bare.dir, firstScreenScripts(bare.dir)).bytes),
    })),
  );
}

/**
 * Loads nothing itself: it only sums up the times that firstScreenTimes has already put in each
 * build's load. The ratio is between the two medians, not a median of paired ratios.
 */
function benchFirstScreen(app, bare) {
  const row = (name, times) => ({
    page: name,
    median: ms(median(times)),
    fastest: ms(Math.min(...times)),
    slowest: ms(Math.max(...times)),
  });
  printTable(
    `First screen in headless Chromium: navigation to the first frame with its text, ${FIRST_SCREEN_RUNS} cold loads each, taken in turn`,
    [
      row('bare Expo page ("Hello")', bare.load.times),
      row('the app, local mode ("Sign in with Google")', app.load.times),
      { page: 'app ÷ bare', median: ratio(median(app.load.times), median(bare.load.times)), fastest: '', slowest: '' },
    ],
  );
}

/** `runs` Lighthouse audits of each export, taken in turn, each export served in its turn. */
async function lighthouseAudits(exports, runs) {
  // A fresh array for each export, in the order of exports; the caller takes the result apart by
  // that order.
  const audits = exports.map(() => []);
  // Runs are the outer loop, so two exports A and B go A, B, A, B, A, B. A machine that slows down
  // midway then weighs on both, not just on the one audited last.
  for (let run = 0; run < runs; run++) {
    for (const [i, dir] of exports.entries()) {
      const server = await serve(dir);
      try {
        audits[i].push(await auditOnce(server.url));
      } finally {
        // Waited for before the next export is served, and reached when an audit throws too, so no
        // server is left running behind a failure.
        await server.stop();
      }
    }
  }
  return audits;
}

/**
 * Takes the median of each metric on its own, so one row can mix audits: the first paint may come
 * from the first run and the blocking time from the third.
 */
async function benchLighthouse(app, bare) {
  const [appAudits, bareAudits] = await lighthouseAudits([app.dir, bare.dir], LIGHTHOUSE_RUNS);
  const middle = (audits, name) => median(audits.map((audit) => audit[name]));
  const seconds = (value) => (value / 1000).toFixed(2) + ' s';
  const row = (page, audits) => ({
    page,
    score: middle(audits, 'score').toFixed(0),
    'first contentful paint': seconds(middle(audits, 'fcp')),
    'largest contentful paint': seconds(middle(audits, 'lcp')),
    'total blocking time': ms(middle(audits, 'tbt')),
    'cumulative layout shift': middle(audits, 'cls').toFixed(3),
    'speed index': seconds(middle(audits, 'speedIndex')),
    'bytes fetched': kib(middle(audits, 'bytes')),
  });
  // ratio() gives a dash for a base of zero, which is what a bare page with no blocking time at
  // all produces.
  const ratioOf = (name) => ratio(middle(appAudits, name), middle(bareAudits, name));
  printTable(
    `Lighthouse ${lighthouseVersion} performance, mobile with its default simulated throttling: medians of ${LIGHTHOUSE_RUNS} audits each, taken in turn`,
    [
      row('bare Expo page', bareAudits),
      row("the app's sign-in screen, local mode", appAudits),
      {
        page: 'app ÷ bare',
        score: '',
        'first contentful paint': ratioOf('fcp'),
        'largest contentful paint': ratioOf('lcp'),
        'total blocking time': ratioOf('tbt'),
        'cumulative layout shift': '',
        'speed index': ratioOf('speedIndex'),
        'bytes fetched': ratioOf('bytes'),
      },
    ],
  );
}

/**
 * Divides by 1,024 twice, so 52,428,800 bytes print as 50.0 MB. In the "added per 1,000" row the
 * figure can be negative, when the largest month's heap is the smaller one.
 */
const megabytes = (bytes) => (bytes / 1024 / 1024).toFixed(1) + ' MB';

/** Each column: its heading and the figure it reads from one size's result. */
const MONTH_COLUMNS = [
  ['start → month shown', (r) => r.start],
  ['Expenses tab → content', (r) => r.tabs.Expenses],
  ['Charts tab → content', (r) => r.tabs.Charts],
  ['"Add expense" → new total', (r) => r.add],
  ['swipe → row gone', (r) => r.delete],
  ['…after its space closed', (r) => r.deleteAfterClosing],
];
/**
 * The tab's name is both the heading and the key read from r.heap, so renaming a tab here means
 * renaming it in the measured results as well.
 */
const HEAP_COLUMNS = ['Settings', 'Expenses', 'Charts'].map((tab) => [`heap, ${tab}`, (r) => r.heap[tab]]);

/**
 * The two callbacks get a column's reader, not its value, so the caller decides which results to
 * read: one size for a plain row, the largest and the empty for a ratio or a slope. There are two
 * because times and heap bytes are formatted differently.
 */
function monthRow(label, timeCell, heapCell) {
  // fromEntries keeps the order of the entries, and printTable takes its columns from that order:
  // the label, the times, then the heaps.
  return Object.fromEntries([
    ['expenses in the month', label],
    ...MONTH_COLUMNS.map(([heading, read]) => [heading, timeCell(read)]),
    ...HEAP_COLUMNS.map(([heading, read]) => [heading, heapCell(read)]),
  ]);
}

function printMonthTable(mode, seeding, results) {
  const empty = results[0];
  const largest = results[results.length - 1];
  // The divisor of the "added per 1,000" row, so the largest size must be above zero. With 10,000
  // expenses it is 10: a start of 400 ms against 150 ms when empty gives 25 ms. The sizes between
  // have their own rows but no part in this slope.
  const thousands = largest.size / 1000;
  printTable(
    `The month in the browser, ${mode}: milliseconds (the start once, the rest medians of 5) and JS heap after a full GC`,
    [
      ...results.map((r) =>
        monthRow(
          r.size.toLocaleString('en-US'),
          (read) => ms(read(r)),
          (read) => megabytes(read(r)),
        ),
      ),
      monthRow(
        `${largest.size.toLocaleString('en-US')} ÷ 0`,
        (read) => ratio(read(largest), read(empty)),
        (read) => ratio(read(largest), read(empty)),
      ),
      monthRow(
        'added per 1,000',
        (read) => ms((read(largest) - read(empty)) / thousands),
        (read) => megabytes((read(largest) - read(empty)) / thousands),
      ),
    ],
  );
  printNote(
    `${seeding} Each size also holds the ${REPEATS_NOTE} The first column is a fresh start of the app; the tab columns open each tab from Settings.`,
  );
}

/** What the emulator sent the page after each single add, by size (read at the counting relay). */
function printSentAfterAdd(results) {
  // Reads as one run of text, such as "3 KiB with 0, 4 KiB with 1,000", which the note's ending
  // "expenses in the month" completes.
  const sizes = results.map((r) => `${kib(r.sentAfterAdd)} with ${r.size.toLocaleString('en-US')}`).join(', ');
  printNote(`After one add, the Firestore emulator sent the page (median): ${sizes} expenses in the month.`);
}

function printBurstTable(results) {
  // The title names the slowed rate from CPU_SLOWDOWNS[1], while the rows use each result's own
  // slowdown, so the slowed rate has to stay second in that list. A single press has no gap, and a
  // null openMs has no duration; both print a dash.
  printTable(
    `Local mode under bursts of "Add expense": expenses the database holds after a reload (median of 3, each on an empty database), at full speed and with the page's CPU ${CPU_SLOWDOWNS[1]}× slower`,
    results.map((r) => ({
      CPU: r.slowdown === 1 ? 'full speed' : `${r.slowdown}× slower`,
      presses: r.presses,
      'ms apart': r.presses === 1 ? '—' : r.gapMs,
      'reload, ms after the last press': r.reloadAfterMs,
      kept: r.kept,
      'write transactions begun by the reload, per press': r.writesPerPress.toFixed(2),
      'one write transaction, begun → complete': r.openMs === null ? '—' : ms(r.openMs),
    })),
  );
  printNote(
    "Each press is the button's own DOM click, run in the page, so no press meets the message over the bar; the count is read after the reload through the seeding page. The transactions are the page's IndexedDB readwrite transactions (all of them the database client's) from the first press to the reload; one still waiting in the client's queue at the reload has not begun.",
  );
}

/**
 * update may be missing; its table row and its note are then both left out, and the rest prints as
 * usual.
 */
function printSlowDevice({ bare, signIn, month, others, history, update }) {
  const count = (n) => n.toLocaleString('en-US');
  // Prints one value twice, as a time and against the bare page: 1,500 ms beside a bare load of
  // 500 ms reads 3.00×. The goal is text only; nothing here compares it with the value or fails a
  // run.
  const row = (step, value, goal = '') => ({ step, ms: ms(value), '÷ bare page': ratio(value, bare), goal });
  printTable(
    `A slow device: the page's CPU ${SLOWDOWN}× slower (Chromium's throttling), local mode; medians of 3 (the steps of 5), each beside the bare Expo page's whole load at the same rate`,
    [
      row("bare Expo page's whole load (its text shown and its load event)", bare),
      row('"Local user" → the tab shell ("Your expenses"), a first sign-in', signIn, '≤ 3×'),
      ...month.starts.map(({ size, ms: value }) =>
        row(`a remembered user's start → the month total, ${count(size)} expenses`, value, size === 1_000 ? '≤ 4×' : ''),
      ),
      row("an empty month's start, empty database", others.empty),
      row(
        `an empty month's start, ${count(OTHER_MONTHS_SIZE)} expenses in other months`,
        others.withOthers,
        `≤ 1.2× the empty database's: ${(others.withOthers / others.empty).toFixed(2)}×`,
      ),
      row(`Settings → the Expenses tab's total, ${count(month.size)} expenses`, month.tab),
      row('a keypad key → its painted frame (Event Timing; 16 = under its floor)', month.key),
      row('"Add expense" → "Expense added!!!"', month.add),
      ...(update
        ? [
            row(
              `the first sign-in after the update, ${count(OLD_CACHE_SIZE)} expenses in the earlier cache → the month total`,
              update.ms,
            ),
          ]
        : []),
    ],
  );
  if (update) {
    printNote(
      `After that first sign-in the local database held ${count(update.kept)} of the ${count(OLD_CACHE_SIZE)} expenses; the earlier cache's localStorage entries went from ${count(update.messagesBefore)} to ${count(update.messagesAfter)}, and ${update.oldDatabases} of its databases were left.`,
    );
  }
  printNote(
    `The starts are restarts of the app at its address; the database held ${count(others.kept)} expenses after seeding the other months.`,
  );
  printTable(
    `A category's history of ${count(HISTORY_ROWS)} rows flung to its end at ${SLOWDOWN}× slower: frames while it moved, and the list's scroll height`,
    [
      {
        frames: history.frames,
        'median frame': ms(history.median),
        'p95 frame': ms(history.p95),
        'frames over 100 ms': history.over100,
        'scroll height at the top': `${count(history.heightAtTop)} px`,
        'scroll height at the end': `${count(history.heightAtEnd)} px`,
      },
    ],
  );
}

/**
 * The times are medians, but the request list and count belong to the slowest run alone, so they
 * needn't explain the median beside them.
 */
function printSlowNetwork(results) {
  const seconds = (value) => (value / 1000).toFixed(1) + ' s';
  const { latency, downloadThroughput, uploadThroughput } = SLOW_3G;
  // The "medians of 3" is written out because REPEATS is private to slow_network.mjs; a change
  // there must be made here too. The conditions come from SLOW_3G itself and print as 2,000 ms and
  // 50,000 B/s.
  printTable(
    `A first visit on a slow network: DevTools' "Slow 3G" (${latency.toLocaleString('en-US')} ms a request, ${downloadThroughput.toLocaleString('en-US')} B/s down, ${uploadThroughput.toLocaleString('en-US')} B/s up) on the page and on its service worker, local mode as deployed; medians of 3, the sign-in screen standing ${STANDING_MS / 1000} s before "Sign in with Google"`,
    results.map((r) => ({
      build: r.name,
      'navigation → "Sign in with Google"': seconds(r.signInShown),
      '"Sign in with Google" → the account chooser': ms(r.chooser),
      '"Local user" → the Expenses tab drawn': ms(r.shell),
      goal: `≤ ${SHELL_GOAL_MS.toLocaleString('en-US')} ms`,
      'its requests to the network, slowest run': r.fetched.length,
    })),
  );
  for (const r of results) {
    const list = r.fetched.length ? r.fetched.join(', ') : 'none';
    printNote(`${r.name}, the slowest run's sign-in (${ms(r.slowestShell)}) went to the network for: ${list}.`);
  }
}

/** Runs `run` with a folder of the run's own, removed after. */
async function inWorkFolder(run) {
  const work = mkdtempSync(join(tmpdir(), 'coinwren-bench-'));
  try {
    // The await matters: returning the bare promise would run the finally block at once and delete
    // the folder while builds were still writing to it.
    return await run(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Runs `run` with the browser, which the results name first. */
async function withBrowser(run) {
  // Launched outside the try, since a failed launch leaves no browser to close.
  const browser = await launchChromium();
  try {
    printNote(
      `Browser figures: Chromium ${browser.version()}, headless, ${VIEWPORT.width}×${VIEWPORT.height}, each export served by e2e/serve_dist.mjs on 127.0.0.1 (compressed, with firebase.json's headers).`,
    );
    // Awaited for the same reason as in inWorkFolder: without it the browser would close under the
    // measurement.
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Runs `measure` with the local app, the bare page and the seeding page exported into a folder
 * of the run (and what else `exportMore` builds there), and the browser; removes the folder after.
 */
function withExportsAndBrowser(exportMore, measure) {
  return inWorkFolder(async (work) => {
    // The exports are built one after another, and all of them before the browser starts, so no
    // build takes CPU time from a measurement.
    const appDir = await exportLocalApp(work);
    const bareDir = await exportBarePage(work);
    const seederDir = await exportLocalSeeder(work);
    const more = await exportMore(work);
    // A separate copy, so that appDir stays the app alone: the seeding page's scripts under _expo
    // would otherwise count in the app's bundle weight.
    const served = withSeedingPage(appDir, seederDir, join(work, 'app-local-with-seeder'));
    await withBrowser((browser) => measure({ browser, appDir, bareDir, served, ...more }));
  });
}

/** The slow network's figures alone, printed (`npm run bench -- --only=slow-network`), beside those of commit `against` if given. */
export function benchSlowNetwork(against) {
  return inWorkFolder(async (work) => {
    const builds = [{ name: 'this tree', dir: await exportDeployedApp(work) }];
    // Put first, so the older commit is visited before this tree in each round and stands above it
    // in the table. Its folder carries the ref in its name, so the two exports don't overwrite
    // each other.
    if (against) builds.unshift({ name: `commit ${against}`, dir: await exportDeployedApp(work, against) });
    await withBrowser(async (browser) => printSlowNetwork(await measureSlowNetwork(browser, builds)));
  });
}

/** The slow device's figures alone, printed (`npm run bench -- --only=slow-device`). */
export function benchSlowDevice() {
  return withExportsAndBrowser(
    async () => ({}),
    async ({ browser, bareDir, served }) => printSlowDevice(await measureSlowDevice(browser, served, bareDir)),
  );
}

/**
 * Runs the measurements strictly in sequence, so none competes with another for the machine, and
 * prints each as it finishes; that order is also the order of recordedText(). An error in one
 * stops those after it, while the tables already printed stay recorded.
 */
export function benchWeb() {
  return withExportsAndBrowser(
    async (work) => ({ emulatorDir: await exportEmulatorApp(work, EMULATOR_PORTS), deployedDir: await exportDeployedApp(work) }),
    async ({ browser, appDir, bareDir, served, emulatorDir, deployedDir }) => {
      // Comes first because its loads feed two tables: the fonts in benchBundles and the times in
      // benchFirstScreen. The results are taken in the order of the pages listed.
      const [appLoad, bareLoad] = await firstScreenTimes(
        browser,
        [
          { dir: appDir, text: 'Sign in with Google' },
          { dir: bareDir, text: 'Hello' },
        ],
        FIRST_SCREEN_RUNS,
      );
      const app = { dir: appDir, load: appLoad };
      const bare = { dir: bareDir, load: bareLoad };
      benchBundles(app, bare);
      benchFirstScreen(app, bare);
      await benchLighthouse(app, bare);
      printMonthTable('local mode', LOCAL_SEEDING, await measureLocalMonth(browser, served, LOCAL_SIZES));
      printBurstTable(await measureLocalBursts(browser, served));
      printSlowDevice(await measureSlowDevice(browser, served, bareDir));
      // Uses the deployed export, not appDir: only exportDeployedApp runs
      // write_service_worker.mjs, and the throttling is meant to cover that worker too.
      printSlowNetwork(await measureSlowNetwork(browser, [{ name: 'the app', dir: deployedDir }]));
      // Kept in a variable because two printers read it; sentAfterAdd is measured at the relay, so
      // only the emulator's results go to printSentAfterAdd.
      const emulatorMonth = await measureEmulatorMonth(browser, emulatorDir, EMULATOR_PORTS, EMULATOR_SIZES);
      printMonthTable('emulator mode', EMULATOR_SEEDING, emulatorMonth);
      printSentAfterAdd(emulatorMonth);
    },
  );
}
