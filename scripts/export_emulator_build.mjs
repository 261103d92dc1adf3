// The web export in emulator mode: the app talks to a local Firestore emulator
// and Auth emulator instead of a Firebase project.
//   node scripts/export_emulator_build.mjs --out DIR --firestore-port N --auth-port M
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { HOST, PROJECT_ROOT } from './firebase_emulators.mjs';
import { renderStartFrame } from './render_start_frame.mjs';
import { writeServiceWorker } from './write_service_worker.mjs';

export const EMULATOR_PORTS_FILE = 'emulators.json';

/** The EXPO_PUBLIC_* variables that point a build at the emulators on these ports. */
export function emulatorBuildEnv({ firestorePort, authPort }) {
  return {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-coinwren',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${HOST}:${authPort}`,
  };
}

export async function exportEmulatorBuild({ out, firestorePort, authPort }) {
  const expo = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  // Metro's cache ignores EXPO_PUBLIC_* values: sharing it with the local-mode
  // export would hand either build the other's settings. Metro keeps it under
  // the temp folder, so each port pair gets its own.
  const cacheHome = join(tmpdir(), `coinwren-emulator-build-${firestorePort}-${authPort}`);
  mkdirSync(cacheHome, { recursive: true });
  const env = { ...process.env, TMPDIR: cacheHome, EXPO_OFFLINE: '1', ...emulatorBuildEnv({ firestorePort, authPort }) };
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', resolve(out)], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env,
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export exited with ${result.status ?? result.signal}`);
  renderStartFrame(resolve(out), env);
  await writeServiceWorker(resolve(out));
  // So whoever serves the build can start the emulators it expects.
  writeFileSync(join(out, EMULATOR_PORTS_FILE), JSON.stringify({ firestorePort, authPort }) + '\n');
}

/** The emulator ports a build in `dir` was made for. */
export function readEmulatorPorts(dir) {
  const file = join(dir, EMULATOR_PORTS_FILE);
  if (!existsSync(file)) {
    throw new Error(`${file} not found: make the emulator build first (npm run export:web:emulator)`);
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

function port(name, value) {
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0 || number > 65535) {
    throw new Error(`--${name} must be a port number, got ${value ?? 'nothing'}`);
  }
  return number;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, 'firestore-port': { type: 'string' }, 'auth-port': { type: 'string' } },
  });
  try {
    if (!values.out) throw new Error('--out DIR is required');
    await exportEmulatorBuild({
      out: values.out,
      firestorePort: port('firestore-port', values['firestore-port']),
      authPort: port('auth-port', values['auth-port']),
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
