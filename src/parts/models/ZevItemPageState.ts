import type { FindPartsRequest } from '@motrela/zev';
import { FindPartsFilter } from './FindPartsFilter';
import type { Product } from './Product';

/** The regions a search can be sent to. */
export const SEARCH_REGIONS = ['almaty', 'astana'] as const;
/** The filter sheet's price slider runs from 0 to this, in tenge. */
export const PRICE_FILTER_MAX = 100_000;
// A sliver of the bar shows before the first batch arrives.
const START_PROGRESS = 0.05;

/** The results page's own state, made fresh at every opening. */
export class ZevItemPageState {
  groups: ReadonlyMap<string, readonly Product[]> = new Map();
  /** The route argument's request_data: the same object, which a region change edits. */
  request: FindPartsRequest | undefined;
  tabs: string[] = [];
  brands: readonly string[] = [];
  qualityLabels: string[] = [];
  sortLabels: string[] = [];
  readonly regions = SEARCH_REGIONS;
  region: string;
  /** A fraction: 1 is a finished search. */
  progress = START_PROGRESS;
  isEmpty = false;
  priceFrom = 0;
  priceTo = PRICE_FILTER_MAX;
  readonly filter = new FindPartsFilter();
  firstOpening = true;

  /** `region` is the current city's: the one the search was started for. */
  constructor(region: string) {
    this.region = region;
  }

  /** A results state of the search: groups, progress and flag, and the brands when it has them. */
  takeResults(results: {
    readonly groups: ReadonlyMap<string, readonly Product[]>;
    readonly progress: number;
    readonly brands: readonly string[] | undefined;
    readonly isEmpty: boolean;
  }): void {
    this.groups = results.groups;
    this.progress = results.progress / 100;
    this.isEmpty = results.isEmpty;
    if (results.brands !== undefined) this.brands = results.brands;
  }
}
