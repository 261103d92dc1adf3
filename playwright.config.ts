import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import type { EmulatorBuildOptions } from './e2e/emulator_fixtures';

// The browser comes from the system, never from a download.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

const PORT = Number(process.env.E2E_PORT ?? 4173);
// Another export folder lets several builds be tested side by side.
const DIST = process.env.E2E_DIST ?? 'dist';
// The emulator build is served, with its emulators, only while its tests run (e2e/emulator_fixtures.ts).
const EMULATOR_PORT = Number(process.env.E2E_EMULATOR_PORT ?? 4174);
const EMULATOR_DIST = process.env.E2E_EMULATOR_DIST ?? 'dist-emulator';

export default defineConfig<EmulatorBuildOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // On CI a browser test that fails once is run again, to tell a fault from a flake in the
  // report, and the run fails either way: a flake has a cause too.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'local', testIgnore: '**/*.emulator.e2e.ts' },
    {
      name: 'emulator',
      testMatch: '**/*.emulator.e2e.ts',
      // One at a time: the tests share the emulators and start each from no accounts.
      workers: 1,
      // Each step waits on a round trip through the emulators, slower on a loaded machine.
      expect: { timeout: 10_000 },
      use: { baseURL: `http://127.0.0.1:${EMULATOR_PORT}`, emulatorBuild: { dir: EMULATOR_DIST, port: EMULATOR_PORT } },
    },
  ],
  webServer: {
    command: `PORT=${PORT} node e2e/serve_dist.mjs ${DIST}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
  },
});
