// The web exports the browser figures load: the app in local mode, the app in emulator
// mode, and a bare Expo page, each built with `expo export -p web` into a folder of the run.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderStartFrame } from '../scripts/render_start_frame.mjs';
import { PROJECT_ROOT } from '../scripts/firebase_emulators.mjs';

const EXPO = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
const EXPORT_TIMEOUT_MS = 180_000;

/** Runs a build command with its output in a log file, shown only if it fails. */
function build(name, command, args, { cwd, env, log }) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const collect = (chunk) => (output += chunk);
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    const timer = setTimeout(() => child.kill(), EXPORT_TIMEOUT_MS);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      writeFileSync(log, output);
      if (code === 0) {
        console.log(`built ${name} in ${((performance.now() - started) / 1000).toFixed(0)} s`);
        resolve();
      } else reject(new Error(`building ${name} failed (${signal ?? 'code ' + code}); its output:\n${output.slice(-4000)}`));
    });
  });
}

/**
 * The environment of an export: no EXPO_PUBLIC_* from the caller, so a build is in the mode
 * its caller asks for, and the bundler's cache in the run's folder, so runs never share one.
 */
function exportEnv(workDir) {
  const tmp = join(workDir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...env, EXPO_OFFLINE: '1', TMPDIR: tmp };
}

export async function exportLocalApp(workDir) {
  const out = join(workDir, 'app-local');
  const args = ['export', '-p', 'web', '--source-maps', '--output-dir', out];
  const env = exportEnv(workDir);
  await build('the app (local mode)', EXPO, args, { cwd: PROJECT_ROOT, env, log: out + '.log' });
  renderStartFrame(out, env);
  return out;
}

export async function exportBarePage(workDir) {
  const out = join(workDir, 'bare');
  const args = ['export', '-p', 'web', '--source-maps', '--output-dir', out];
  const cwd = join(PROJECT_ROOT, 'bench', 'bare_page');
  await build('the bare Expo page', EXPO, args, { cwd, env: exportEnv(workDir), log: out + '.log' });
  return out;
}

/** The page that writes into local mode's database (bench/local_seeder), exported on its own. */
export async function exportLocalSeeder(workDir) {
  const out = join(workDir, 'local-seeder');
  const args = ['export', '-p', 'web', '--output-dir', out];
  const cwd = join(PROJECT_ROOT, 'bench', 'local_seeder');
  await build('the local seeding page', EXPO, args, { cwd, env: exportEnv(workDir), log: out + '.log' });
  return out;
}

/** A copy of the app's export with the seeding page beside it at /seed.html, for one origin. */
export function withSeedingPage(appDir, seederDir, out) {
  cpSync(appDir, out, { recursive: true });
  cpSync(join(seederDir, '_expo'), join(out, '_expo'), { recursive: true });
  cpSync(join(seederDir, 'index.html'), join(out, 'seed.html'));
  return out;
}

export async function exportEmulatorApp(workDir, { firestorePort, authPort }) {
  const out = join(workDir, 'app-emulator');
  const script = join(PROJECT_ROOT, 'scripts', 'export_emulator_build.mjs');
  const args = [script, '--out', out, '--firestore-port', String(firestorePort), '--auth-port', String(authPort)];
  const env = exportEnv(workDir);
  await build('the app (emulator mode)', process.execPath, args, { cwd: PROJECT_ROOT, env, log: out + '.log' });
  return out;
}

/**
 * The app in local mode as `npm run export:web` makes it for hosting, its service worker
 * included, from this tree or, with `ref`, from that commit of the repository (its files
 * unpacked into a folder of the run, on this tree's node_modules), each with its own scripts.
 */
export async function exportDeployedApp(workDir, ref) {
  const name = ref ? `app-local-${ref}` : 'app-local-deployed';
  const out = join(workDir, name);
  let cwd = PROJECT_ROOT;
  if (ref) {
    cwd = join(workDir, `tree-${ref}`);
    mkdirSync(cwd);
    const archive = execFileSync('git', ['-C', PROJECT_ROOT, 'archive', ref], { maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', cwd], { input: archive });
    symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(cwd, 'node_modules'));
  }
  const env = exportEnv(workDir);
  const label = `the app as deployed (local mode${ref ? ', ' + ref : ''})`;
  await build(label, EXPO, ['export', '-p', 'web', '--output-dir', out], { cwd, env, log: out + '.log' });
  for (const script of ['render_start_frame.mjs', 'write_service_worker.mjs']) {
    await build(script, process.execPath, [join(cwd, 'scripts', script), out], { cwd, env, log: `${out}.${script}.log` });
  }
  return out;
}
