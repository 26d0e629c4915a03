/*
 * Extends Playwright's test with a gallery page model that is already open when the test body
 * starts. One static server per worker serves the built gallery, its address becomes the base URL
 * of every page, and the server closes when the worker ends.
 */
import fastifyStatic from '@fastify/static';
import { test as base } from '@playwright/test';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { UiGalleryPage } from '../pages/UiGalleryPage';
import { builtGalleryDir } from '../../scripts/e2ePaths';

interface WorkerFixtures {
  /** The gallery as npm run test:e2e built it, served for the worker. */
  galleryUrl: string;
}

interface Fixtures {
  gallery: UiGalleryPage;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  galleryUrl: [
    async ({}, provide) => {
      // Forced closing drops connections the browser keeps alive, so close() does not wait on
      // them.
      const server = Fastify({ logger: false, forceCloseConnections: true });
      await server.register(fastifyStatic, { root: builtGalleryDir() });
      await server.listen({ host: '127.0.0.1', port: 0 });
      await provide(`http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ galleryUrl }, provide) => {
    await provide(galleryUrl);
  },

  gallery: async ({ page }, provide) => {
    const gallery = new UiGalleryPage(page);
    await gallery.open();
    await provide(gallery);
  },
});

export { expect } from '@playwright/test';
