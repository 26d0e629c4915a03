/*
 * Runs the worker's page and rules handlers against an in-memory cache storage. Copies are written
 * through CacheDrawnPageStore and read back by the handlers from the same storage object, so both
 * sides must agree on scope, cache name and keys. Each test makes its own storage, and nothing
 * leaks between them.
 */
import { describe, expect, it } from 'vitest';
import type { RouteHandlerCallbackOptions } from 'workbox-core';
import { CacheDrawnPageStore } from '../platform/drawnPage/CacheDrawnPageStore';
import type { DrawnPage } from '../platform/drawnPage/DrawnPage';
import { serveDrawnPage, serveDrawnRules } from './serveDrawnPage';

const SCOPE = 'https://app.motrela.kz/';
const BUILT = [
  '<html><head><script type="module" src="/assets/index-A1.js"></script></head>',
  '<body><div id="root"><div class="shape"></div></div></body></html>',
].join('');
/**
 * The entry equals the script address in BUILT, which makes this a copy of the same build.
 */
const DRAWN: DrawnPage = {
  markup: '<div data-testid="root-home">Басты бет</div>',
  rules: '[data-drawn="0"]{width: 10px;}',
  styles: ['/assets/home-B2.css'],
  entry: '/assets/index-A1.js',
};

/** The browser's cache storage, as far as the drawn page uses it. */
function cacheStorage(): CacheStorage {
  const caches = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    // Opening a name again returns the same entries, so a copy kept through one handle is found
    // through another.
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    return {
      put: async (url: string, response: Response) => void entries.set(url, response),
      // A response body can be read only once; cloning leaves the stored one readable for later
      // matches.
      match: async (url: string) => entries.get(url)?.clone(),
    } as unknown as Cache;
  };
  return {
    open,
    has: async (name: string) => caches.has(name),
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage;
}

async function served(storage: CacheStorage, address: string): Promise<string> {
  // The precache's handler answers with the page as built and rewrites the request it is given.
  const options = { request: new Request(address), url: new URL(address) };
  const built = async (given: RouteHandlerCallbackOptions) => {
    // After this the request's path is /index.html, so a handler that read the address only after
    // calling the page would not recognise the start address.
    (given as { request: Request }).request = new Request(`${SCOPE}index.html`);
    return new Response(BUILT, { headers: { 'content-type': 'text/html', 'content-length': '9' } });
  };
  const response = await serveDrawnPage(built, storage, SCOPE)(options as never);
  return response.text();
}

describe('serveDrawnPage', () => {
  it('answers the start address with the kept copy, and every other one as built', async () => {
    const storage = cacheStorage();
    await new CacheDrawnPageStore(SCOPE, storage).keep(DRAWN);
    const start = await served(storage, SCOPE);
    expect(start).toContain('<div id="root"><div class="drawn-page" inert aria-hidden="true">');
    expect(start).not.toContain('class="shape"');
    expect(start).toContain('<link rel="stylesheet" href="/drawn-page.css">');
    // The first address differs in its path; the second has the start path but a search of
    // '?code=1', which alone rules it out.
    for (const address of [`${SCOPE}chats/1`, `${SCOPE}?code=1`])
      expect(await served(storage, address)).toBe(BUILT);
  });

  it('answers as built without a copy, after it is forgotten, and for another build', async () => {
    const storage = cacheStorage();
    const store = new CacheDrawnPageStore(SCOPE, storage);
    expect(await served(storage, SCOPE)).toBe(BUILT);
    // This copy is stored but names another entry than BUILT does, so the page stays as built.
    await store.keep({ ...DRAWN, entry: '/assets/index-OLD.js' });
    expect(await served(storage, SCOPE)).toBe(BUILT);
    // A matching copy goes in first; otherwise the old entry alone would explain the last result
    // and forget would go untested.
    await store.keep(DRAWN);
    await store.forget();
    expect(await served(storage, SCOPE)).toBe(BUILT);
  });

  it('serves the copy’s rules as a style sheet while there is a copy', async () => {
    const storage = cacheStorage();
    expect((await serveDrawnRules(storage, SCOPE)).status).toBe(404);
    await new CacheDrawnPageStore(SCOPE, storage).keep(DRAWN);
    const rules = await serveDrawnRules(storage, SCOPE);
    expect(rules.headers.get('content-type')).toBe('text/css');
    const text = await rules.text();
    expect(text).toContain('.drawn-page{display:contents;pointer-events:none');
    expect(text).toContain(DRAWN.rules);
  });
});
