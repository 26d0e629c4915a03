import {
  asDrawnPage,
  DRAWN_PAGE_CACHE,
  drawnPageAddress,
  drawnPageRules,
  drawnRulesAddress,
  type DrawnPage,
  type DrawnPageStore,
} from './DrawnPage';
import { localPageStorage, markOnboarded, type PageStorage } from './firstVisitPage';

/** The drawn page in the browser's cache storage, which the worker reads too. */
export class CacheDrawnPageStore implements DrawnPageStore {
  constructor(
    private readonly scope: string,
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly pageStorage: () => PageStorage | undefined = localPageStorage,
  ) {}

  async keep(page: DrawnPage): Promise<void> {
    if (this.storage === undefined) return;
    const cache = await this.storage.open(DRAWN_PAGE_CACHE);
    // The rules as the style sheet the page asks for, so the worker answers it as it is: the
    // page's first frame and its entry wait for every sheet.
    await cache.put(
      drawnRulesAddress(this.scope),
      new Response(drawnPageRules(page), { headers: { 'content-type': 'text/css' } }),
    );
    await cache.put(
      drawnPageAddress(this.scope),
      new Response(JSON.stringify(page), { headers: { 'content-type': 'application/json' } }),
    );
  }

  async forget(): Promise<void> {
    if (this.storage === undefined) return;
    await this.storage.delete(DRAWN_PAGE_CACHE);
  }

  markOnboarded(): void {
    markOnboarded(this.pageStorage);
  }
}

/** One kept file of the copy; none without a copy (the cache is not made by asking). */
async function readKept(storage: CacheStorage, address: string): Promise<Response | undefined> {
  if (!(await storage.has(DRAWN_PAGE_CACHE))) return undefined;
  return (await storage.open(DRAWN_PAGE_CACHE)).match(address);
}

/** The copy's rules as kept, a style sheet; none without a copy. */
export function readDrawnRules(
  storage: CacheStorage,
  scope: string,
): Promise<Response | undefined> {
  return readKept(storage, drawnRulesAddress(scope));
}

/** The kept copy, if any; a broken one counts as none. */
export async function readDrawnPage(
  storage: CacheStorage,
  scope: string,
): Promise<DrawnPage | undefined> {
  const response = await readKept(storage, drawnPageAddress(scope));
  if (response === undefined) return undefined;
  try {
    return asDrawnPage(await response.json());
  } catch {
    return undefined;
  }
}
