import { cpSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ROOT } from './e2ePaths';

/**
 * Builds the UI kit's gallery (dev/ui-gallery.html) on its own, for its end-to-end test: the
 * app's build never holds it. The page lands at dev/ui-gallery.html of `outDir`, the public
 * files (language files, icons) at its root, and the photos the gallery shows at dev/fs, where
 * the dev server serves them from.
 */
export async function buildGallery(outDir: string): Promise<void> {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    version: string;
  };
  await build({
    configFile: false,
    root: ROOT,
    publicDir: 'assets',
    logLevel: 'warn',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(version), __APP_BUILD_NUMBER__: '"1"' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(ROOT, 'dev', 'ui-gallery.html') },
    },
  });
  cpSync(join(ROOT, 'dev', 'fs'), join(outDir, 'dev', 'fs'), { recursive: true });
}
