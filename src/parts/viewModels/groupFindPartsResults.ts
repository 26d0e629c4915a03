import { logError } from '../../runtime/DebugLog';
import type { Json } from '../../runtime/json';
import { Product } from '../../backend/records/products/Product';

/** What the regrouping reads and keeps of a search. */
export interface FindPartsSearch {
  partNumbers: string[];
  /** "" first, then every brand met, in code-unit order. */
  brands: string[];
  /** Every product of the current pass by part number, each list kept in sort order. */
  allResults: Map<string, Product[]>;
  progress: number;
  selectedTab: number;
  sortKind: number;
  brandFilter: string;
  availabilityFilter: number;
  qualityFilter: number;
}

export interface FindPartsGroups {
  readonly groups: Map<string, Product[]>;
  readonly isEmpty: boolean;
}

type Compare = (a: Product, b: Product) => number;

/** Prices compare as numbers; a product without one goes after every priced one. */
function byPrice(direction: 1 | -1): Compare {
  return (a, b) => {
    const x = a.extraPrice;
    const y = b.extraPrice;
    if (x === undefined || y === undefined) {
      return x === undefined ? (y === undefined ? 0 : 1) : -1;
    }
    return x === y ? 0 : x < y ? -direction : direction;
  };
}

// Top products first; two of the same flag compare equal, so a stable sort keeps their order.
const byTop: Compare = (a, b) => Number(b.top) - Number(a.top);
const ascending = byPrice(1);
const descending = byPrice(-1);

/** The order of a sort kind: 0 top first, 1 dearest first, 2 cheapest first; else none. */
export function comparatorOf(sortKind: number): Compare | undefined {
  return sortKind === 0
    ? byTop
    : sortKind === 1
      ? descending
      : sortKind === 2
        ? ascending
        : undefined;
}

/** Inserts after every product that does not go after it, so equal ones keep arrival order. */
function insertSorted(list: Product[], product: Product, compare: Compare | undefined): void {
  if (compare === undefined) {
    list.push(product);
    return;
  }
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(list[mid]!, product) <= 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, product);
}

/** Sorts every list of the search again: the sort kind changed. The sort is stable. */
export function resortFindPartsResults(search: FindPartsSearch): void {
  const compare = comparatorOf(search.sortKind);
  if (compare === undefined) return;
  for (const list of search.allResults.values()) list.sort(compare);
}

/** One element of a batch, read: its product, or why it could not be read. */
export type ReadOffer = { readonly product: Product } | { readonly error: unknown };

/** Reads each element of a batch as a product; one that cannot be read keeps its error. */
export function readFindPartsBatch(batch: readonly Json[]): ReadOffer[] {
  return batch.map((element) => {
    try {
      return { product: Product.fromJson(element) };
    } catch (error) {
      return { error };
    }
  });
}

/** Gives each asked part number its list, once: before the first batch is taken in. */
function openNumberLists(search: FindPartsSearch): void {
  if (search.allResults.size > 0) return;
  for (const number of search.partNumbers) search.allResults.set(number, []);
}

/**
 * Takes a batch read by `readFindPartsBatch` into the search: an element that could not be
 * read is logged and skipped (the rest of the batch still counts), each product's brand joins
 * the brand list, and it joins the list of its part number when that number was asked for.
 */
export function addReadOffers(search: FindPartsSearch, offers: readonly ReadOffer[]): void {
  openNumberLists(search);
  const compare = comparatorOf(search.sortKind);
  for (const offer of offers) {
    if ('error' in offer) {
      logError(offer.error);
      continue;
    }
    const { product } = offer;
    const brand = product.brandText;
    if (!search.brands.includes(brand)) {
      search.brands.push(brand);
      search.brands.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    }
    const list = product.partNum === undefined ? undefined : search.allResults.get(product.partNum);
    if (list !== undefined) insertSorted(list, product, compare);
  }
}

/** The groups to show: every asked number in order, after the filters and the tab. */
export function buildFindPartsGroups(search: FindPartsSearch): FindPartsGroups {
  const { brandFilter, availabilityFilter, qualityFilter, selectedTab } = search;
  const shownNumber = selectedTab >= 0 ? search.partNumbers[selectedTab] : undefined;
  const groups = new Map<string, Product[]>();
  let any = false;
  for (const number of search.partNumbers) {
    if (selectedTab >= 0 && number !== shownNumber) continue;
    const shown = (search.allResults.get(number) ?? []).filter(
      (product) =>
        (brandFilter === '' || product.brandText === brandFilter) &&
        (availabilityFilter !== 1 || !product.available) &&
        (availabilityFilter !== 2 || product.available) &&
        (qualityFilter !== 1 || product.original) &&
        (qualityFilter !== 2 || !product.original),
    );
    any ||= shown.length > 0;
    groups.set(number, shown);
  }
  return { groups, isEmpty: search.progress >= 100 && !any };
}

/** The regrouping every operation of the search shares: the batch, if any, then the groups. */
export function groupFindPartsResults(
  search: FindPartsSearch,
  batch?: readonly Json[],
): FindPartsGroups {
  if (batch !== undefined) addReadOffers(search, readFindPartsBatch(batch));
  else openNumberLists(search);
  return buildFindPartsGroups(search);
}
