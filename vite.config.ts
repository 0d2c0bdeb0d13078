import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { fakeBackendPlugin } from './fake_backend/vite_plugin';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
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
    build: { target: 'es2022', sourcemap: true, outDir: mode === 'e2e' ? 'dist-e2e' : 'dist' },
  };
});
