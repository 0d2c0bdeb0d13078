import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

/** The app and the empty page, each on its own preview server (ports BENCH_PORT and BENCH_PORT + 1). */
export const APP_PORT = Number(process.env.BENCH_PORT ?? 5198);
export const EMPTY_PORT = APP_PORT + 1;

const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../test-results/bench',
  retries: 0,
  // timings: one page at a time, nothing beside it
  workers: 1,
  fullyParallel: false,
  timeout: 30 * 60_000,
  use: { ...base.use, baseURL: undefined, trace: 'off' },
  webServer: [
    {
      env,
      command: `npx vite preview --mode e2e --outDir dist-bench --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      cwd: '..',
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      env,
      command: `npx vite preview -c bench/vite.empty.config.ts --host 127.0.0.1 --port ${EMPTY_PORT} --strictPort`,
      cwd: '..',
      url: `http://127.0.0.1:${EMPTY_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
