import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerEntry, precompress } from '../../scripts/firstLoad.ts';
import { APP_BUILD } from '../../vite.config.ts';

// The blank page of the start-up benchmark, built as the app is: the same React plugin, the
// same build target and minifier, the same compile hint and the same precompressed copies.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), eagerEntry(), precompress()],
  build: {
    ...APP_BUILD,
    outDir: fileURLToPath(new URL('../../bench-dist/blank', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
  },
});
