import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { StandIn } from '../../dev-api/StandIn';

/** The app served from source by Vite's dev server, its "/api" proxied to a stand-in. */
export interface DevApp {
  readonly url: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts Vite's dev server, its "/api" proxied to the stand-in when one is given. Served from
 * source, the app's own modules can be imported in the page, so a test reaches the one
 * navigator, storage and log the app runs with; the UI gallery is served this way only.
 */
export async function startDevApp(standIn?: StandIn): Promise<DevApp> {
  // The dev server's config reads the stand-in's port when it loads.
  if (standIn) process.env.STAND_IN_PORT = String(standIn.port);
  const port = await freePort();
  const server: ViteDevServer = await createServer({
    configFile: join(process.cwd(), 'vite.config.ts'),
    root: process.cwd(),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Runs a script in the page with `navigator` (the app's main navigator) and `platform` in scope,
 * and answers what the script returns.
 */
export function inApp<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(
    `(async () => {
      const { mainNavigatorKey } = await import('/src/app/startup/mainNavigatorKey.ts');
      const { platform } = await import('/src/platform/Platform.ts');
      const navigator = mainNavigatorKey.current;
      ${script}
    })()`,
  ) as Promise<T>;
}

/** The requested names of the routes on the stack, the top last. */
export function routeNames(page: Page): Promise<string[]> {
  return inApp<string[]>(
    page,
    `return navigator.routes.map((route) => route.requestedName ?? '');`,
  );
}

/** Waits until the navigator is mounted and the dictionary has loaded. */
export async function waitForAppStart(page: Page, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const started = await inApp<boolean>(
      page,
      `const { ReferenceDataCache } = await import('/src/core/reference/ReferenceDataCache.ts');
       return navigator !== undefined && ReferenceDataCache.instance.hasDictionary;`,
    ).catch(() => false);
    if (started) return;
    if (Date.now() > deadline) throw new Error('The app did not start');
    await page.waitForTimeout(250);
  }
}

/**
 * Waits a bounded time for the network, the pictures and the entry animations to rest (the
 * socket and the spinners never do), and for the fonts.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(() => {
    const bounded = (work: Promise<unknown>) =>
      Promise.race([work, new Promise((resolve) => setTimeout(resolve, 3000))]);
    const pictures = [...document.images]
      .filter((image) => !image.complete)
      .map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      );
    return bounded(Promise.all(pictures));
  });
  // Pictures fade in once they have loaded.
  await page.evaluate(() =>
    Promise.race([
      new Promise((resolve) => setTimeout(resolve, 3000)),
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    ]),
  );
  await page.evaluate(() => document.fonts.ready);
}
