import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The empty page the benchmark holds the app against: the same plugin and target as the app's build. */
export default defineConfig({
  root: import.meta.dirname + '/empty',
  plugins: [react()],
  build: { target: 'es2022', outDir: import.meta.dirname + '/../dist-bench-empty', emptyOutDir: true },
});
