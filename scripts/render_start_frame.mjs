// Draws the start frame into a web export's index.html, after `expo export -p web`:
//   node scripts/render_start_frame.mjs DIR
// The frame is the sign-in screen itself (src/sign_in/start_frame_markup.web.tsx), bundled for the
// web as the export bundles it (same resolution, same hashed picture URL), run here in a
// context with no page, and written in with react-native-web's style sheet for it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { PROJECT_ROOT } from './firebase_emulators.mjs';

const ENTRY = 'scripts/start_frame_entry.ts';
const FRAME_MARK = '<!-- start frame -->';
const STYLES_MARK = '<!-- start frame styles -->';

function bundleFrame(out, env) {
  const args = [
    'export:embed',
    '--platform',
    'web',
    '--entry-file',
    ENTRY,
    '--bundle-output',
    out,
    '--dev',
    'false',
    '--minify',
    'false',
  ];
  const result = spawnSync(join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: PROJECT_ROOT,
    env: { ...env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`bundling the start frame failed:\n${(result.error?.message ?? result.stdout + result.stderr).slice(-4000)}`);
  }
}

/**
 * Runs the bundle without a page, as a server would render: the web globals the modules read
 * as they load, and a paint observer that never reports (nothing here paints, so nothing is
 * prefetched).
 */
function runFrame(code) {
  // Whatever the modules leave waiting does not hold this process.
  const unrefTimeout = (...args) => setTimeout(...args).unref();
  // React's scheduler posts itself messages; Node's ports would hold the process open.
  class TimerChannel {
    constructor() {
      const port = (other) => ({ onmessage: null, postMessage: (data) => unrefTimeout(() => other().onmessage?.({ data }), 0) });
      this.port1 = port(() => this.port2);
      this.port2 = port(() => this.port1);
    }
  }
  class NoPaints {
    static supportedEntryTypes = ['paint'];
    observe() {}
    disconnect() {}
  }
  const context = {
    console,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    setTimeout: unrefTimeout,
    clearTimeout,
    queueMicrotask,
    PerformanceObserver: NoPaints,
    MessageChannel: TimerChannel,
  };
  context.globalThis = context;
  vm.createContext(context);
  vm.runInContext(code, context);
  if (!context.startFrame) throw new Error(`${ENTRY} left no start frame`);
  return context.startFrame;
}

/** `env`: the export's own, so that the frame is bundled in its mode and with its bundler cache. */
export function renderStartFrame(dir, env = process.env) {
  const work = mkdtempSync(join(tmpdir(), 'start-frame-'));
  try {
    const bundle = join(work, 'frame.js');
    bundleFrame(bundle, env);
    const { html, styles } = runFrame(readFileSync(bundle, 'utf8'));
    // React puts the picture's preload ahead of the markup: it belongs in the head.
    const preloads = html.match(/^(<link [^>]*>)*/)[0];
    const page = join(dir, 'index.html');
    const index = readFileSync(page, 'utf8');
    for (const mark of [FRAME_MARK, STYLES_MARK]) {
      if (index.split(mark).length !== 2) throw new Error(`index.html should hold one ${mark}`);
    }
    // Functions as replacements: the markup is written as it is, a "$" in it included.
    const filled = index.replace(STYLES_MARK, () => preloads + styles).replace(FRAME_MARK, () => html.slice(preloads.length));
    writeFileSync(page, filled);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/render_start_frame.mjs DIR');
    process.exit(1);
  }
  renderStartFrame(resolve(dir));
}
