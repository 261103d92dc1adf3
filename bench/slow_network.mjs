// A first visit on a slow network: Chromium's "Slow 3G" as DevTools sets it, on the page and on
// its service worker (DevTools throttles both), in local mode, with the export as it is deployed
// (its service worker included). The sign-in screen stands 10 s, then a first sign-in through
// the local account chooser, timed in the page.
import { newPhoneContext, serve } from './browser.mjs';
import { timeClicksToTexts, timeToTexts } from './page_timing.mjs';
import { median } from './stats.mjs';

/**
 * DevTools' "3G" preset, called "Slow 3G" until 2024 (devtools-frontend, SDK's NetworkManager,
 * Slow3GConditions): about 500 kbit/s each way at 80 %, and 400 ms round trips times 5.
 */
export const SLOW_3G = {
  offline: false,
  latency: 400 * 5,
  downloadThroughput: ((500 * 1000) / 8) * 0.8,
  uploadThroughput: ((500 * 1000) / 8) * 0.8,
};
export const STANDING_MS = 10_000;
export const SHELL_GOAL_MS = 2_000;
const REPEATS = 3;
const SHOWN_TIMEOUT_MS = 120_000;

/**
 * Throttles the page and every worker it starts (its service worker) as DevTools does: each
 * target gets the conditions before it runs. Returns the page's session.
 */
async function throttled(page, conditions) {
  const cdp = await page.context().newCDPSession(page);
  let id = 0;
  const sendTo = (sessionId, method, params = {}) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
  cdp.on('Target.attachedToTarget', async ({ sessionId }) => {
    await sendTo(sessionId, 'Network.enable');
    await sendTo(sessionId, 'Network.emulateNetworkConditions', conditions);
    await sendTo(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', conditions);
  return cdp;
}

/**
 * Runs in the page: clicks `target`, then resolves with the milliseconds until the tab shell is
 * drawn on the Expenses tab with a new user's month, its empty-month picture and every other
 * picture in (checked each frame: a picture's arrival changes no markup), and the click's time
 * since the epoch.
 */
function clickThenTimeShell({ target, timeoutMs }) {
  const drawn = () =>
    document.querySelector('[role="tab"][aria-label="Expenses"]') &&
    document.body.textContent.includes('Add an expense to begin') &&
    [...document.images].every((image) => image.complete && image.naturalWidth > 0);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const check = (now) => {
      if (drawn()) resolve({ ms: now - started, clickedAt: performance.timeOrigin + started });
      else if (now - started > timeoutMs)
        reject(new Error(`the tab shell never drew; the page reads "${document.body.textContent.slice(0, 300)}"`));
      else requestAnimationFrame(check);
    };
    target.click();
    requestAnimationFrame(check);
  });
}

/** One first visit: the sign-in screen's time to its button, the chooser's wait, the shell's, and the requests after "Local user". */
async function visitOnce(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await throttled(page, SLOW_3G);
    // Requests as the protocol reports them, with their wall-clock start (s), and those answered without the network.
    const requests = [];
    cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime }) => {
      if (!request.url.startsWith('data:')) requests.push({ requestId, url: new URL(request.url).pathname, wallTime });
    });
    const fromCache = new Set();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache) fromCache.add(requestId);
    });

    await page.goto(url, { waitUntil: 'commit' });
    const signInShown = await timeToTexts(page, ['Sign in with Google']);
    await page.waitForTimeout(STANDING_MS);
    const signIn = page.getByRole('button', { name: 'Sign in with Google' });
    const chooser = await timeClicksToTexts(page, [signIn], ['Local user']);
    const user = await page.getByRole('button', { name: 'Local user', exact: true }).elementHandle();
    const { ms: shell, clickedAt } = await page.evaluate(clickThenTimeShell, { target: user, timeoutMs: SHOWN_TIMEOUT_MS });
    await user.dispose();
    // What went to the network between the click and the drawn shell.
    const during = ({ wallTime }) => wallTime * 1000 >= clickedAt && wallTime * 1000 <= clickedAt + shell;
    const fetched = requests.filter((request) => during(request) && !fromCache.has(request.requestId)).map(({ url }) => url);
    return { signInShown, chooser, shell, fetched };
  } finally {
    await context.close();
  }
}

/** REPEATS first visits of each export, taken in turn: medians, and the requests of the slowest sign-in. */
export async function measureSlowNetwork(browser, builds) {
  const visits = builds.map(() => []);
  for (let i = 0; i < REPEATS; i++) {
    for (const [b, { dir }] of builds.entries()) {
      const server = await serve(dir);
      try {
        visits[b].push(await visitOnce(browser, server.url));
      } finally {
        await server.stop();
      }
    }
  }
  return builds.map(({ name }, b) => {
    const runs = visits[b];
    const slowest = runs.reduce((a, run) => (run.shell > a.shell ? run : a));
    return {
      name,
      signInShown: median(runs.map((run) => run.signInShown)),
      chooser: median(runs.map((run) => run.chooser)),
      shell: median(runs.map((run) => run.shell)),
      slowestShell: slowest.shell,
      fetched: slowest.fetched,
    };
  });
}
