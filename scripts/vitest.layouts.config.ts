import { resolve } from 'node:path';

import { defineConfig } from 'vitest/config';

// The build-layout check runs apart from the unit tests: it makes three release builds (npm run test:build).
export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  test: {
    include: ['scripts/build_layouts.check.ts'],
    environment: 'node',
    // three builds at once on a shared machine: a hang is what this guards against, not slowness
    testTimeout: 600_000,
  },
});
