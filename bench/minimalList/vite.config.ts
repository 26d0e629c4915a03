import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { APP_BUILD } from '../../vite.config.ts';

// The yardstick of the search benchmark, built as the app is: the same React plugin, the same
// build target and minifier.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    ...APP_BUILD,
    outDir: fileURLToPath(new URL('../../bench-dist/minimal-list', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
  },
});
