import { test as base } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { UiGalleryPage } from '../pages/UiGalleryPage';
import { ROOT } from '../../scripts/e2ePaths';

interface WorkerFixtures {
  /** Vite's dev server for the worker: the gallery is a development page the build never holds. */
  devServer: ViteDevServer;
}

interface Fixtures {
  gallery: UiGalleryPage;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  devServer: [
    async ({}, provide) => {
      const server = await createServer({
        configFile: `${ROOT}vite.config.ts`,
        root: ROOT,
        logLevel: 'warn',
        server: { host: '127.0.0.1', port: 0, hmr: false },
      });
      await server.listen();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ devServer }, provide) => {
    const url = devServer.resolvedUrls?.local[0];
    if (!url) throw new Error('The dev server has no address');
    await provide(url);
  },

  gallery: async ({ page }, provide) => {
    const gallery = new UiGalleryPage(page);
    await gallery.open();
    await provide(gallery);
  },
});

export { expect } from '@playwright/test';
