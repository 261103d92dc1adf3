import { test as base } from '@playwright/test';
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

// Node loads these ES modules itself: the test runner's transform would turn them into CommonJS.
const scripts = () => Promise.all([import('../scripts/export_emulator_build.mjs'), import('../scripts/firebase_emulators.mjs')]);

const PROJECT = 'demo-coinwren';
// The emulators' own credentials: past the rules and the accounts' privacy.
const OWNER = { Authorization: 'Bearer owner', 'content-type': 'application/json' };

export interface EmulatorBuild {
  /** A web export made by scripts/export_emulator_build.mjs. */
  dir: string;
  /** Where it is served. */
  port: number;
}

export interface EmulatorBuildOptions {
  emulatorBuild: EmulatorBuild;
}

/** The cloud behind the app, reached the way another client or the console would. */
export interface Backend {
  /** The Firebase user id the Auth emulator gave the account of that name. */
  uidOf(displayName: string): Promise<string>;
  /** Whether the Auth emulator holds the Firebase user `uid`. */
  hasAccount(uid: string): Promise<boolean>;
  /** Makes the Firebase user `uid` for a local account, before its first sign-in, which then signs in as it. */
  createAccount(uid: string, account: { id: string; displayName: string | null }): Promise<void>;
  /** Adds a document to users/{uid}/expenses without the app or the rules. */
  writeBehindApp(uid: string, fields: Record<string, string | number>): Promise<void>;
  /** The values of the documents the server holds in users/{uid}/expenses, in no set order. */
  storedValues(uid: string): Promise<number[]>;
  /** The documents the server holds in users/{uid}/expenses, in no set order: id, value and when each was created. */
  storedDocuments(uid: string): Promise<StoredDocument[]>;
  /** The collections that hold any document under users/{uid}. */
  collectionsUnder(uid: string): Promise<string[]>;
}

export interface StoredDocument {
  id: string;
  value: number;
  createTime: string;
}

interface Running {
  stop(): Promise<void>;
}

interface Emulators {
  firestoreUrl: string;
  authUrl: string;
}

/**
 * Browser tests of the emulator build: the worker starts the Firestore and Auth
 * emulators the build was made for, and serves the build; each test starts
 * with no accounts, so each signs in as new users with empty data.
 */
export const test = base.extend<{ backend: Backend; freshAccounts: void }, EmulatorBuildOptions & { emulators: Emulators }>({
  emulatorBuild: [
    { dir: 'dist-emulator', port: 4174 },
    { option: true, scope: 'worker' },
  ],

  emulators: [
    async ({ emulatorBuild }, use) => {
      const [{ readEmulatorPorts }, { HOST, PROJECT_ROOT, startAuthEmulator, startFirestoreEmulator }] = await scripts();
      const build = { ...emulatorBuild, dir: resolve(PROJECT_ROOT, emulatorBuild.dir) };
      const { firestorePort, authPort } = readEmulatorPorts(build.dir);
      const running = await startAll([
        startFirestoreEmulator({ port: firestorePort }),
        startAuthEmulator({ port: authPort }),
        serveBuild(build),
      ]);
      await use({ firestoreUrl: `http://${HOST}:${firestorePort}`, authUrl: `http://${HOST}:${authPort}` });
      await Promise.all(running.map((server) => server.stop()));
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],

  freshAccounts: [
    async ({ emulators }, use) => {
      await call('DELETE', `${emulators.authUrl}/emulator/v1/projects/${PROJECT}/accounts`);
      await use();
    },
    { auto: true },
  ],

  backend: async ({ emulators }, use) => {
    const storedDocuments = async (uid: string): Promise<StoredDocument[]> => {
      const url = `${emulators.firestoreUrl}/v1/projects/${PROJECT}/databases/(default)/documents/users/${uid}/expenses`;
      const { documents = [] } = (await call('GET', url)) as {
        documents?: { name: string; createTime: string; fields: { value: StoredNumber } }[];
      };
      return documents.map(({ name, createTime, fields }) => ({
        id: name.split('/').at(-1)!,
        value: Number(fields.value.doubleValue ?? fields.value.integerValue),
        createTime,
      }));
    };
    const accounts = async () => {
      const url = `${emulators.authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`;
      const { userInfo = [] } = (await call('POST', url, {})) as { userInfo?: { localId: string; displayName?: string }[] };
      return userInfo;
    };
    await use({
      async uidOf(displayName) {
        const user = (await accounts()).find((info) => info.displayName === displayName);
        if (!user) throw new Error(`no account named ${displayName}: sign in first`);
        return user.localId;
      },
      async hasAccount(uid) {
        return (await accounts()).some((info) => info.localId === uid);
      },
      async createAccount(uid, { id, displayName }) {
        const url = `${emulators.authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:batchCreate`;
        // The Google identity that the account chooser's token names (local_account_chooser.ts).
        const email = `${id}@coinwren.test`;
        const google = { providerId: 'google.com', rawId: id, email, displayName };
        await call('POST', url, {
          users: [{ localId: uid, displayName, email, emailVerified: true, providerUserInfo: [google] }],
        });
      },
      async writeBehindApp(uid, fields) {
        const url = `${emulators.firestoreUrl}/v1/projects/${PROJECT}/databases/(default)/documents/users/${uid}/expenses`;
        await call('POST', url, {
          fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, typed(value)])),
        });
      },
      async storedValues(uid) {
        return (await storedDocuments(uid)).map(({ value }) => value);
      },
      storedDocuments,
      async collectionsUnder(uid) {
        const url = `${emulators.firestoreUrl}/v1/projects/${PROJECT}/databases/(default)/documents/users/${uid}:listCollectionIds`;
        const { collectionIds = [] } = (await call('POST', url, {})) as { collectionIds?: string[] };
        return collectionIds;
      },
    });
  },
});

export { expect } from '@playwright/test';

type StoredNumber = { doubleValue?: number; integerValue?: string };

/** A value as Firestore's REST API spells it: whole numbers as integers, as the JS client writes them. */
function typed(value: string | number) {
  if (typeof value === 'string') return { stringValue: value };
  return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

async function call(method: string, url: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, { method, headers: OWNER, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** All or nothing: when one fails to start, the others are stopped again. */
async function startAll(starting: Promise<Running>[]): Promise<Running[]> {
  const settled = await Promise.allSettled(starting);
  const running = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failed = settled.find((result) => result.status === 'rejected');
  if (!failed) return running;
  await Promise.all(running.map((server) => server.stop()));
  throw failed.reason;
}

/** e2e/serve_dist.mjs on the build, once it listens. */
function serveBuild({ dir, port }: EmulatorBuild): Promise<Running> {
  const server = spawn(process.execPath, [join(__dirname, 'serve_dist.mjs'), dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = () => {
    if (server.exitCode === null) server.kill();
    return exited;
  };
  process.once('exit', () => server.kill());
  return new Promise((resolve, reject) => {
    let errors = '';
    server.stderr.on('data', (chunk) => (errors += chunk));
    server.stdout.once('data', () => resolve({ stop }));
    server.once('exit', () => reject(new Error(`the emulator build in ${dir} could not be served on port ${port}: ${errors}`)));
  });
}
