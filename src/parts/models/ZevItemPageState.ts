import type { FindPartsRequest } from '@motrela/zev';
import { ObservableValue } from '../../runtime/ObservableValue';
import { FindPartsFilter } from './FindPartsFilter';
import type { Product } from '../../backend/records/products/Product';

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
  /** The error key the search ended with, until it runs again. */
  failure: string | undefined;
  priceFrom = 0;
  priceTo = PRICE_FILTER_MAX;
  readonly filter = new FindPartsFilter();
  firstOpening = true;
  /** Counts the changes, for the page and its open sheets to redraw. */
  readonly version = new ObservableValue(0);

  /** `region` is the current city's: the one the search was started for. */
  constructor(region: string) {
    this.region = region;
  }

  /** Something shown changed: the page and its sheets redraw. */
  changed(): void {
    this.version.value += 1;
  }

  /** The brand the filter sheet shows at the chosen position; "" for every brand. */
  get chosenBrand(): string {
    return this.brands[this.filter.brandIndex] ?? '';
  }

  /**
   * A results state of the search: groups, progress and flag, and the brands when it has
   * them. A new brand list keeps the chosen brand by its name, since the list is re-sorted as
   * brands arrive; when the brand is no longer in it (another region), the choice goes back to
   * every brand. True when that happened.
   */
  takeResults(results: {
    readonly groups: ReadonlyMap<string, readonly Product[]>;
    readonly progress: number;
    readonly brands: readonly string[] | undefined;
    readonly isEmpty: boolean;
  }): boolean {
    this.groups = results.groups;
    this.progress = results.progress / 100;
    this.isEmpty = results.isEmpty;
    // A search running again has not failed.
    if (results.progress < 100) this.failure = undefined;
    if (results.brands === undefined) return false;
    const chosen = this.chosenBrand;
    this.brands = results.brands;
    const position = chosen === '' ? 0 : this.brands.indexOf(chosen);
    this.filter.brandIndex = Math.max(position, 0);
    return position < 0;
  }
}
