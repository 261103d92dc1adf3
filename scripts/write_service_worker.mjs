// Writes the service worker of a web export, after `expo export -p web`:
//   node scripts/write_service_worker.mjs DIR
// It precaches the whole shell (index.html, the bundles, fonts, images, the manifest), so
// that after one visit the app opens without a network, and answers every navigation
// with index.html, whatever the path (the app reads its route from the URL).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';
import { firstScreenScripts } from './export_weight.mjs';

/**
 * The precache fetches one file at a time, in the manifest's order. First what a first visit is
 * fetching anyway: the scripts of index.html, then the signed-in side's bundle, which the page
 * fetches while the sign-in screen stands. The worker's request for a file the page is still
 * downloading waits for that download (the HTTP cache hands both the one response) instead of
 * competing with it, so on a slow network the worker takes bandwidth only once the page has its
 * first screens' code (their faces and pictures, smaller, are in by then). Then the bundles a
 * later screen waits for (the chart's, a history's rows'), the Firebase side's last of them
 * (local mode seldom needs it, and cloud mode's page fetches it itself), then the rest, each
 * group smallest first: the faces among the rest, as the page has them already and the worker
 * asks the network for them again (they carry a revision, not a hash).
 */
function pageFirst(dir) {
  const bundle = (name) => (url) => url.startsWith(`_expo/static/js/web/${name}-`);
  const ranks = [
    ...firstScreenScripts(dir).map((script) => (url) => url === script),
    bundle('signed_in_app'),
    (url) => url.endsWith('.js') && !bundle('firebase_side')(url),
    bundle('firebase_side'),
  ];
  const rank = (url) => {
    const found = ranks.findIndex((matches) => matches(url));
    return found < 0 ? ranks.length : found;
  };
  return (entries) => ({ manifest: [...entries].sort((a, b) => rank(a.url) - rank(b.url) || a.size - b.size) });
}

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    // The emulator build's port file is for whoever serves it, not for the app.
    // The manifest's screenshots are for the install prompt alone.
    globIgnores: ['sw.js', 'emulators.json', 'screenshots/**'],
    // The app's bundles are large, and all of them are needed to start.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Metro and Expo put a content hash in these names, so they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    manifestTransforms: [pageFirst(dir)],
    navigateFallback: '/index.html',
    // Firebase Hosting's own pages (the sign-in popup's handler among them) are not the app's.
    navigateFallbackDenylist: [/^\/__\//],
    swDest: join(dir, 'sw.js'),
    // A new version installs in the background and waits: it takes over only once every page
    // of the running one is closed, so a session never mixes two versions' files.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // One file: hosting sends sw.js uncached, and the worker needs nothing beside it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out (too large, say) would be missing offline: better no build than that.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/write_service_worker.mjs DIR');
    process.exit(1);
  }
  await writeServiceWorker(resolve(dir));
}
