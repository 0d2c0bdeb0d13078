import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { fakeBackendPlugin } from './fake_backend/vite_plugin';
import { checkReleaseSettings, isReleaseMode } from './scripts/build_settings';
import { contentSecurityPolicyPlugin, policyOptionsFromEnv } from './scripts/content_security_policy';
import { startupBudgetPlugin } from './scripts/startup_budget';

const OUT_DIRS: Record<string, string> = { e2e: 'dist-e2e', ci: 'dist-ci' };

/**
 * What a fresh install loads before its first page besides the entry: the language table in use, the
 * web parts of the plug-ins start-up calls, and the first page. A browser test holds the real start-up
 * to this list (e2e/startup_budget.e2e.ts).
 */
const PLUGIN_WEB_PARTS = [
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /@capacitor\/local-notifications\/dist\/esm\/web\.js$/,
  /@capacitor\/app\/dist\/esm\/web\.js$/,
  /@capacitor\/device\/dist\/esm\/web\.js$/,
  /@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
];
const START_LOADS = [
  ...PLUGIN_WEB_PARTS,
  /src\/generated\/locales\.g\.ts\?table=mn_MN$/,
  /src\/screens\/choose_language\/choose_language_(screen\.tsx|binding\.ts)$/,
];
/** Gzip bytes of JS and CSS before the first page: what start-up needs now, and a small margin. */
const STARTUP_BUDGET_BYTES = 140_300;

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const isRelease = command === 'build' && isReleaseMode(mode);
  if (isRelease) checkReleaseSettings(env);
  const withFake = env.VITE_FAKE_BACKEND !== 'off';
  return {
    plugins: [
      react(),
      withFake &&
        fakeBackendPlugin({
          loyaltyUsername: env.VITE_LOYALTY_USERNAME ?? '',
          loyaltyPassword: env.VITE_LOYALTY_PASSWORD ?? '',
        }),
      contentSecurityPolicyPlugin(policyOptionsFromEnv(env, !isReleaseMode(mode))),
      // the release build is held to it; development tools make the other builds a little larger
      startupBudgetPlugin({
        budgetBytes: STARTUP_BUDGET_BYTES,
        startLoads: START_LOADS,
        enforce: isRelease,
        writeReport: !isRelease,
        preload: PLUGIN_WEB_PARTS,
      }),
    ],
    // found only behind lazy imports; listing them spares the first visit a reload
    optimizeDeps: { include: ['axios', 'react-day-picker', 'lottie-web/build/player/lottie_light'] },
    // no source maps in what users get: they would carry the whole source into the app
    build: { target: 'es2022', sourcemap: !isRelease, outDir: OUT_DIRS[mode] ?? 'dist' },
  };
});
