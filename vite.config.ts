import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { fakeBackendPlugin } from './fake_backend/vite_plugin';
import { checkReleaseSettings, isReleaseMode } from './scripts/build_settings';

const OUT_DIRS: Record<string, string> = { e2e: 'dist-e2e', ci: 'dist-ci' };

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
    ],
    // found only behind lazy imports; listing them spares the first visit a reload
    optimizeDeps: { include: ['axios', 'date-fns', 'lottie-web/build/player/lottie_light'] },
    // no source maps in what users get: they would carry the whole source into the app
    build: { target: 'es2022', sourcemap: !isRelease, outDir: OUT_DIRS[mode] ?? 'dist' },
  };
});
