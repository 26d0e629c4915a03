import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { BasketRepository } from '../../basket';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type FindPartsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'results';
      readonly groups: ReadonlyMap<string, readonly JsonObject[]>;
      readonly progress: number;
      readonly brands: readonly string[] | undefined;
      readonly isEmpty: boolean;
    }
  | { readonly kind: 'error'; readonly code: string };

/** The warehouse part search: results arriving live, tabs, sort and filters. */
export class FindPartsViewModel extends ViewModel<FindPartsState> {
  readonly repository: BasketRepository;
  /** Part numbers of the current search. */
  partNumbers: string[] = [];
  /** "" first, then every brand met in the current search. */
  brands: string[] = [''];
  /** Every product received, by part number, before filters. */
  allResults = new Map<string, JsonObject[]>();
  /** -1: all part numbers; else a position in the part numbers. */
  selectedTab = -1;
  /** Per cent of the search done. */
  progress = 0;
  /** 0 top first, 1 price descending, 2 price ascending. */
  sortKind = 2;
  brandFilter = '';
  /** 0 all, 1 on order only, 2 in stock only. */
  availabilityFilter = 0;
  /** 0 any, 1 original only, 2 duplicate only. */
  qualityFilter = 0;
  /** The highest price among the results. */
  maxPrice = 0;
  /** Names the running search on the server, which needs it to stop it. */
  searchHash = '';

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
  }

  /** A batch of the running search's results (the socket's "refresh-warehouse"). */
  onWarehouseData(_message: JsonObject): void {
    // The search screens fill this in; until they exist no search runs to take the batch.
  }

  protected override onReset(): void {
    this.partNumbers = [];
    this.brands = [''];
    this.allResults = new Map();
    this.selectedTab = -1;
    this.progress = 0;
    this.sortKind = 2;
    this.brandFilter = '';
    this.availabilityFilter = 0;
    this.qualityFilter = 0;
    this.maxPrice = 0;
    this.searchHash = '';
  }
}
