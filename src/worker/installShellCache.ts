import {
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precache,
  type precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { drawnRulesAddress } from '../platform/drawnPage/DrawnPage';
import { serveDrawnPage, serveDrawnRules } from './serveDrawnPage';

/** What the build writes into the worker: every file of the shell with its revision. */
export type ShellManifest = Parameters<typeof precacheAndRoute>[0];

/**
 * Keeps the app's shell on the device: the page, the entry and every route's chunks, the
 * styles, fonts, language files and icons the build lists. A second start and a start without
 * a network draw from this copy; the API is never cached, so without a network the app finds
 * out and shows its own no-network page. A new build's worker waits until the app is closed,
 * so a running app never loses the chunks it was built with.
 */
export function installShellCache(
  manifest: ShellManifest,
  { storage, scope }: { storage: CacheStorage; scope: string },
): void {
  cleanupOutdatedCaches();
  precache(manifest);
  // Every address the app opens is a route of the one page; the API's are not pages. The start
  // address carries the app's last drawn screen: this route comes before the precache's own,
  // which would answer the start address with the page as built.
  registerRoute(
    new NavigationRoute(serveDrawnPage(createHandlerBoundToURL('index.html'), storage, scope), {
      denylist: [/^\/api\//],
    }),
  );
  registerRoute(
    ({ url }) => url.href === drawnRulesAddress(scope),
    () => serveDrawnRules(storage, scope),
  );
  addRoute();
}
