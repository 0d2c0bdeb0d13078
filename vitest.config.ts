import { defineConfig } from 'vitest/config';

import { FIRST_PAGE_FONT, pageFontPlugin } from './scripts/page_font';

export default defineConfig({
  // the language page imports its cut of the font
  plugins: [pageFontPlugin(FIRST_PAGE_FONT)],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // pages and sheets load their chunks on first use; a busy machine transforms them slowly
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // Settings the tests run with: absolute fake back-end addresses (Node has no page origin).
    env: {
      VITE_ZONE_UB_URL: 'http://fake.test/fake/ub',
      VITE_ZONE_DARKHAN_URL: 'http://fake.test/fake/darkhan',
      VITE_ZONE_ERDENET_URL: 'http://fake.test/fake/erdenet',
      VITE_ZONE_BAYAN_ULGII_URL: 'http://fake.test/fake/bayanulgii',
      VITE_LOYALTY_URL: 'http://fake.test/fake/loyalty',
      VITE_LOYALTY_USERNAME: 'test-service',
      VITE_LOYALTY_PASSWORD: 'test-service-password',
    },
  },
});
