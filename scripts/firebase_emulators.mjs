// Starts and stops Firebase's local emulators, for `npm run emulators` and the
// emulator tests. The Firestore emulator runs its jar with Java directly: the
// Firebase CLI wants Java 21 for it, while the jar itself runs on Java 17.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// EMULATORS_HOST=0.0.0.0 lets a phone on the network reach them (see the README).
export const HOST = process.env.EMULATORS_HOST || '127.0.0.1';
const RULES = join(PROJECT_ROOT, 'firestore.rules');
const START_TIMEOUT_MS = 60_000;

const HOW_TO_GET_THEM =
  'Install them with `apt-get install -y default-jre-headless google-cloud-cli-firestore-emulator`, ' +
  'or point FIRESTORE_EMULATOR_JAR at a cloud-firestore-emulator jar.';

/** The emulator jar: FIRESTORE_EMULATOR_JAR, else Debian's package, else the Firebase CLI's cache. */
export function findFirestoreJar() {
  const fromEnv = process.env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  const fromDebian = (listed.stdout ?? '').split('\n').find((path) => path.endsWith('/cloud-firestore-emulator.jar'));
  if (fromDebian && existsSync(fromDebian)) return fromDebian;
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  const cached = existsSync(cache)
    ? readdirSync(cache)
        .filter((name) => /^cloud-firestore-emulator.*\.jar$/.test(name))
        .sort()
    : [];
  return cached.length ? join(cache, cached[cached.length - 1]) : null;
}

/** Why the Firestore emulator cannot start here, with how to fix it; null when it can. */
export function firestoreEmulatorMissing() {
  const missing = [];
  if (spawnSync('java', ['-version']).error) missing.push('Java');
  if (!findFirestoreJar()) {
    missing.push(
      process.env.FIRESTORE_EMULATOR_JAR
        ? `the jar FIRESTORE_EMULATOR_JAR names (${process.env.FIRESTORE_EMULATOR_JAR})`
        : 'the Firestore emulator jar',
    );
  }
  if (!missing.length) return null;
  return `The Firestore emulator needs ${missing.join(' and ')}, not found on this machine. ${HOW_TO_GET_THEM}`;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The Firestore emulator on 127.0.0.1 with firestore.rules loaded; resolves once it serves. */
export async function startFirestoreEmulator({ port, echo = false }) {
  const reason = firestoreEmulatorMissing();
  if (reason) throw new Error(reason);
  const args = ['-cp', findFirestoreJar(), 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start'];
  args.push(`--host=${HOST}`, `--port=${port}`, `--rules=${RULES}`);
  const emulator = await launch('Firestore emulator', 'java', args, { ready: /Dev App Server is now running/, echo });
  return { host: HOST, port, stop: emulator.stop };
}

/**
 * The Auth emulator from the Firebase CLI (no Java needed), on `port` or else the one firebase.json gives.
 * @param {{ port?: number, echo?: boolean }} [options]
 */
export function startAuthEmulator({ port, echo = false } = {}) {
  const cli = join(PROJECT_ROOT, 'node_modules', '.bin', 'firebase');
  const args = ['emulators:start', '--only', 'auth', '--project', 'demo-coinwren'];
  if (port) args.push('--config', authOnlyConfig(port));
  // Its own process group, so that stopping it also stops what the CLI started.
  return launch('Auth emulator', cli, args, { ready: /All emulators ready/, echo, group: true });
}

// The CLI takes the Auth emulator's port only from a firebase.json.
function authOnlyConfig(port) {
  const folder = join(tmpdir(), `coinwren-auth-emulator-${port}`);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'firebase.json');
  const emulators = { singleProjectMode: true, auth: { host: HOST, port }, ui: { enabled: false } };
  writeFileSync(file, JSON.stringify({ emulators }));
  return file;
}

function launch(name, command, args, { ready, echo, group = false }) {
  const child = spawn(command, args, { cwd: PROJECT_ROOT, detached: group, stdio: ['ignore', 'pipe', 'pipe'] });
  // Should this process end without stopping it (a crash, a killed test run), take it along.
  const killOnExit = () => {
    try {
      process.kill(group ? -child.pid : child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      child.once('exit', () => resolve());
      process.kill(group ? -child.pid : child.pid, 'SIGTERM');
    });
  };
  if (echo) {
    child.stdout.pipe(process.stdout);
    child.stderr.pipe(process.stderr);
  }
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      output = (output + chunk).slice(-8000);
      if (!ready.test(output)) return;
      settle();
      resolve({ stop });
    };
    const fail = (why) => {
      settle();
      void stop();
      reject(new Error(`${name} ${why}. Its last output:\n${output}`));
    };
    const timer = setTimeout(() => fail(`did not start within ${START_TIMEOUT_MS / 1000} s`), START_TIMEOUT_MS);
    const onExit = (code, signal) => fail(`exited early (${signal ?? 'code ' + code})`);
    const onError = (error) => fail(`could not be started: ${error.message}`);
    function settle() {
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.stderr.off('data', onData);
      child.off('exit', onExit);
      child.off('error', onError);
      // Keep draining, or a chatty emulator blocks on a full pipe.
      child.stdout.resume();
      child.stderr.resume();
    }
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', onExit);
    child.once('error', onError);
  });
}
