import type { RouteHandlerCallback, RouteHandlerCallbackOptions } from 'workbox-core';
import { readDrawnPage, readDrawnRules } from '../platform/drawnPage/CacheDrawnPageStore';
import { drawnRulesAddress, withDrawnPage } from '../platform/drawnPage/DrawnPage';

/**
 * The start page with the app's last drawn copy in it, so a start from the device's copy shows
 * its screen at once instead of the shape; the app's first frame replaces it. Only the app's
 * own start address gets it (a link into the app opens its own page), and only a copy of this
 * very build; anything wrong with the copy serves the page as built.
 */
export function serveDrawnPage(
  page: RouteHandlerCallback,
  storage: CacheStorage,
  scope: string,
): RouteHandlerCallback {
  return async (options: RouteHandlerCallbackOptions) => {
    // Read first: the precache's handler puts its own page's address in the options.
    const url = new URL(options.request.url);
    const response = await page(options);
    if (`${url.origin}${url.pathname}` !== new URL(scope).href || url.search !== '')
      return response;
    try {
      const drawn = await readDrawnPage(storage, scope);
      if (drawn === undefined) return response;
      const html = withDrawnPage(await response.clone().text(), drawn, rulesPath(scope));
      if (html === undefined) return response;
      const headers = new Headers(response.headers);
      headers.delete('content-length');
      return new Response(html, {
        status: response.status,
        statusText: response.statusText,
        headers,
      });
    } catch {
      return response;
    }
  };
}

/** The copy's rules, asked for by the page it is drawn in. */
export async function serveDrawnRules(storage: CacheStorage, scope: string): Promise<Response> {
  return (await readDrawnRules(storage, scope)) ?? new Response('', { status: 404 });
}

/** The rules' address as the page names it: from the scope's root. */
function rulesPath(scope: string): string {
  return new URL(drawnRulesAddress(scope)).pathname;
}
