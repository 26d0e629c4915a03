import type { CatalogueClient } from '../client/CatalogueClient';
import { CatalogueFormatError, isJsonObject, objectOf } from '../json';

function integerOf(o: Record<string, unknown>, key: string): number {
  const value = o[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new CatalogueFormatError(`"${key}": not an integer`);
  }
  return value;
}

/** The latest past searches as the catalogue keeps them: only their ids. */
export class ZevSearchHistory {
  constructor(readonly ids: readonly number[]) {}

  static readonly empty = new ZevSearchHistory([]);

  /** The paged list; its paging numbers are checked and not kept. */
  static fromJson(json: unknown): ZevSearchHistory {
    const o = objectOf(json, 'search history');
    for (const key of ['page', 'page_size', 'total_count']) integerOf(o, key);
    const results = o.results ?? [];
    if (!Array.isArray(results)) throw new CatalogueFormatError('"results": not an array');
    return new ZevSearchHistory(
      results.map((entry) => (isJsonObject(entry) ? integerOf(entry, 'id') : 0)),
    );
  }
}

/** The five latest searches; null without an answer or with an unreadable one. */
export async function loadRecentSearches(
  client: CatalogueClient,
): Promise<ZevSearchHistory | null> {
  const answer = await client.get('warehouse/find_parts_history?page=1&page_size=5');
  if (answer === null) return null;
  try {
    return ZevSearchHistory.fromJson(answer);
  } catch {
    return null;
  }
}
