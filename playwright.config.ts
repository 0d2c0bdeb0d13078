import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

/** Chromium from CHROMIUM_PATH, else the first on PATH (Debian's); Playwright's own download is never used. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // looked up in PATH's folders rather than through a shell, which a loaded machine may fail to start
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = folders.map((folder) => join(folder, name)).find((file) => existsSync(file));
    if (found) return found;
  }
  return undefined;
}

/** The first worker's server; worker n's listens on E2E_PORT + n. */
const BASE_PORT = Number(process.env.E2E_PORT ?? 4173);

/**
 * Workers, each with its own preview server and so its own fake back-end state: E2E_WORKERS, else half
 * the logical cores (a worker's Chromium and its server each keep a core busy), at most six.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}
const WORKERS = workerCount();

// A worker process reads this config too, after Playwright has set its index.
const PARALLEL_INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (PARALLEL_INDEX >= WORKERS) {
  throw new Error(`Worker ${PARALLEL_INDEX} has no server: set E2E_WORKERS rather than --workers`);
}

const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
// Vite lets one preview server per project run; the workers' further servers knowingly pass that lock.
const serve = (port: number, more = '') =>
  `npx vite preview --mode e2e --outDir dist-e2e --host 127.0.0.1 --port ${port} --strictPort${more}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // every test starts from a fresh fake back end of its worker's own (e2e/support/test.ts)
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${BASE_PORT + PARALLEL_INDEX}`,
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
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  // built once, then served once per worker; Playwright starts these in order, the build first
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    env,
    command:
      i === 0 ? `npx vite build --mode e2e && ${serve(BASE_PORT)}` : serve(BASE_PORT + i, ' --bypass-lock'),
    url: `http://127.0.0.1:${BASE_PORT + i}`,
    reuseExistingServer: false,
    timeout: i === 0 ? 180_000 : 60_000,
  })),
});
