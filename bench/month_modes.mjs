// Where the growing month lives: local mode's own database in the browser, or the
// Firestore emulator behind the app in emulator mode. Each sets up, seeds and tears down.
import { HOST, startAuthEmulator, startFirestoreEmulator } from '../scripts/firebase_emulators.mjs';
import { LOCAL_USER_ID, newPhoneContext, serve, signInAsLocalUser } from './browser.mjs';
import { measureMonthSizes } from './busy_month.mjs';
import { startCountingRelay } from './counting_relay.mjs';
import { openSeeder } from './seed_month.ts';

/** Runs `measure(page, stoppers)` and then stops, newest first, whatever it registered. */
async function withCleanUp(measure) {
  const running = [];
  try {
    return await measure((part) => running.push(part));
  } finally {
    for (const part of running.reverse()) await part.stop();
  }
}

async function signedInPage(browser, url, register) {
  const context = await newPhoneContext(browser);
  register({ stop: () => context.close() });
  const page = await context.newPage();
  await signInAsLocalUser(page, url);
  return page;
}

/**
 * Local mode: expenses are written by the seeding page served beside the app (same origin,
 * same IndexedDB), one write each and still pending, as the app's own writes stay there.
 */
export function measureLocalMonth(browser, servedDir, sizes) {
  return withCleanUp(async (register) => {
    const server = await serve(servedDir);
    register(server);
    const page = await signedInPage(browser, server.url, register);
    return measureMonthSizes(page, sizes, {
      async seed(expenses) {
        await page.goto(server.url + 'seed.html');
        await page.waitForFunction(() => window.seedExpenses);
        await page.evaluate(([uid, expenses]) => window.seedExpenses(uid, expenses), [LOCAL_USER_ID, expenses]);
      },
      reopen: () => page.goto(server.url, { waitUntil: 'commit' }),
      settle: async () => 0,
    });
  });
}

/** The user's id as the Auth emulator knows it, by display name. */
async function emulatorUserId(authPort, displayName) {
  const url = `http://${HOST}:${authPort}/identitytoolkit.googleapis.com/v1/projects/demo-coinwren/accounts:query`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { userInfo = [] } = await response.json();
  const user = userInfo.find((info) => info.displayName === displayName);
  if (!user) throw new Error(`the Auth emulator has no user "${displayName}"`);
  return user.localId;
}

/**
 * Emulator mode: the emulators on the given ports, the user signed in through the Auth
 * emulator, expenses written from here straight into the Firestore emulator. The app reaches
 * the Firestore emulator through a counting relay on `firestorePort`; the emulator itself
 * listens on `emulatorPort`.
 */
export function measureEmulatorMonth(browser, exportDir, { firestorePort, emulatorPort, authPort }, sizes) {
  return withCleanUp(async (register) => {
    register(await startFirestoreEmulator({ port: emulatorPort }));
    const relay = await startCountingRelay({ port: firestorePort, targetPort: emulatorPort });
    register(relay);
    register(await startAuthEmulator({ port: authPort }));
    const server = await serve(exportDir);
    register(server);
    const seeder = await openSeeder(HOST, emulatorPort);
    register({ stop: () => seeder.close() });
    const page = await signedInPage(browser, server.url, register);
    const uid = await emulatorUserId(authPort, 'Local user');
    return measureMonthSizes(page, sizes, {
      seed: (expenses) => seeder.add(uid, expenses),
      reopen: () => page.reload({ waitUntil: 'commit' }),
      settle: relay.settle,
    });
  });
}
