import type { FindPartsRequest } from '@motrela/zev';
import { AppException } from '../../backend/rest/AppException';
import { logError } from '../../runtime/DebugLog';
import {
  DecodeError,
  isJsonObject,
  optText,
  parseJson,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import {
  errorState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { reportUncaught } from '../../runtime/uncaught';
import { ViewModel } from '../../runtime/ViewModel';
import type { Product } from '../../backend/records/products/Product';
import type { FindPartsRepository } from '../repositories/FindPartsRepository';
import {
  addReadOffers,
  buildFindPartsGroups,
  groupFindPartsResults,
  readFindPartsBatch,
  resortFindPartsResults,
  type FindPartsGroups,
  type FindPartsSearch,
  type ReadOffer,
} from './groupFindPartsResults';

export type FindPartsInitial = InitialState;
export type FindPartsLoading = LoadingState;
/** What the results page shows: the search's results as of one batch or one change of view. */
export interface FindPartsResults {
  readonly kind: 'results';
  /** Part number to its products, after filters, tab and sort. */
  readonly groups: ReadonlyMap<string, readonly Product[]>;
  /** Per cent of the search done. */
  readonly progress: number;
  /** Present when the brand list may have changed. */
  readonly brands: readonly string[] | undefined;
  /** The search is over and nothing is shown. */
  readonly isEmpty: boolean;
}
export type FindPartsError = ErrorState;

export type FindPartsState =
  FindPartsInitial | FindPartsLoading | FindPartsResults | FindPartsError;

const LOADING = loadingState();
/**
 * How long a running search may stay silent before it is given up: the REST client's limit,
 * as nothing names a time for the batches. Each batch starts the wait again.
 */
export const RESULTS_WAIT_MS = 30_000;
/** The key a search ends with when its results stop coming: the network's. */
const SILENT_KEY = 'unstable_internet_connection';
// A pass that starts below this percentage replaces the results gathered so far.
const NEW_PASS_BELOW = 10;

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function percentageOf(message: JsonObject): number {
  const text = optText(message, 'percentage');
  if (text === undefined || !DECIMAL.test(text)) {
    throw new DecodeError('"percentage": expected a decimal number as text');
  }
  return Number(text);
}

function batchOf(message: JsonObject): Json[] {
  const data = parseJson(optText(message, 'data') ?? '');
  if (!Array.isArray(data)) throw new DecodeError('"data": expected a list');
  return data;
}

/** A message's batch, read: its offers, or why the batch could not be read at all. */
type ReadBatch = { readonly offers: readonly ReadOffer[] } | { readonly failed: unknown };

function readBatch(message: JsonObject): ReadBatch {
  try {
    return { offers: readFindPartsBatch(batchOf(message)) };
  } catch (failed) {
    return { failed };
  }
}

/**
 * The warehouse part search: the results the server pushes batch by batch, grouped by part
 * number, with the brand list, the tab, the filters and the sort, and the flag for a search
 * that ended with nothing. One search at a time; the results page resets it when it opens.
 */
export class FindPartsViewModel extends ViewModel<FindPartsState> implements FindPartsSearch {
  /** Part numbers of the current search. */
  partNumbers: string[] = [];
  /** "" first, then every brand met in the current search. */
  brands: string[] = [''];
  /** Every product received, by part number, before filters. */
  allResults = new Map<string, Product[]>();
  /** -1: all part numbers; else a position in the part numbers. */
  selectedTab = -1;
  /** Per cent of the search done. */
  progress = 0;
  /** 0 top first, 1 price descending, 2 price ascending. */
  sortKind = 2;
  /** "" all brands, else the chosen one. */
  brandFilter = '';
  /** 0 all, 1 on order only, 2 in stock only. */
  availabilityFilter = 0;
  /** 0 any, 1 original only, 2 duplicate only. */
  qualityFilter = 0;
  /** Names the running search on the server, which needs it to stop it. */
  searchHash = '';
  /** The search whose start the server never took, and why, until its page opens. */
  private failedStart: { readonly partNumbers: string; readonly key: string } | undefined;
  /** Gives the running search up when no batch comes in time. */
  private silence: ReturnType<typeof setTimeout> | undefined;
  /** Batches read as they came, until their burst is taken in. */
  private readonly readAhead = new WeakMap<JsonObject, ReadBatch>();

  constructor(private readonly repository: FindPartsRepository) {
    super({ kind: 'initial' });
  }

  /** A new search for these part numbers, as the results page shows it when it opens. */
  reset(partNumbers: readonly string[]): void {
    this.emit(LOADING);
    const failed = this.failedStart;
    this.startOver(partNumbers);
    if (failed?.partNumbers === partNumbers.join('\n')) this.startNeverRan(failed.key);
    else this.awaitBatch();
  }

  /**
   * The request that starts the search on the server failed, so no batch will come: the page
   * of these part numbers ends the search with the error instead of waiting for good. Told
   * before the page opens or after, whichever comes first. No answer at all is the network's
   * failure; any other is the server's.
   */
  markStartFailed(partNumbers: readonly string[], answered = true): void {
    const named = partNumbers.join('\n');
    const key = answered ? 'error_in_processing' : SILENT_KEY;
    if (this.partNumbers.join('\n') === named && this.allResults.size === 0) {
      this.startNeverRan(key);
    } else {
      this.failedStart = { partNumbers: named, key };
    }
  }

  private startNeverRan(key: string): void {
    this.failedStart = undefined;
    this.endWithError(key);
  }

  /** The search is under way: it is given up unless a batch comes in time. */
  private awaitBatch(): void {
    this.stopWaiting();
    this.silence = setTimeout(() => {
      this.silence = undefined;
      if (this.progress < 100) this.endWithError(SILENT_KEY);
    }, RESULTS_WAIT_MS);
  }

  private stopWaiting(): void {
    if (this.silence !== undefined) clearTimeout(this.silence);
    this.silence = undefined;
  }

  /** Every field of a new search; the hash stays until the new search's first message. */
  private startOver(partNumbers: readonly string[]): void {
    this.partNumbers = [...partNumbers];
    this.allResults = new Map();
    this.brands = [''];
    this.selectedTab = -1;
    this.progress = 0;
    this.sortKind = 2;
    this.brandFilter = '';
    this.availabilityFilter = 0;
    this.qualityFilter = 0;
  }

  /**
   * The same search for another region: the page's own request gets the region and is sent
   * again. A refusal or a failed request ends the search with the error rather than leaving it
   * searching for good, and gives the request back the region of the results still shown.
   */
  async startSearch(request: FindPartsRequest, regionKey: string): Promise<void> {
    this.emit(LOADING);
    const shownRegion = request.city;
    request.city = regionKey;
    let answer: Json;
    try {
      answer = await this.repository.findParts(request);
    } catch (error) {
      logError(error);
      request.city = shownRegion;
      this.endWithError(error instanceof AppException ? error.message : 'system_err_msg');
      return;
    }
    const code = isJsonObject(answer) ? answer.error_code : undefined;
    if (code !== undefined && code !== null) {
      request.city = shownRegion;
      this.endWithError(typeof code === 'string' ? code : JSON.stringify(code));
      return;
    }
    this.allResults = new Map();
    this.brands = [''];
    this.progress = 1;
    this.awaitBatch();
    this.emit({ kind: 'results', groups: new Map(), progress: 1, brands: [''], isEmpty: false });
  }

  /**
   * A "refresh-warehouse" message as it arrives, before its burst is handed on: its batch is
   * read now, so that taking the burst in later only sorts the offers in.
   */
  readWarehouseData(message: JsonObject): void {
    this.readAhead.set(message, readBatch(message));
  }

  /** One "refresh-warehouse" message. */
  onWarehouseData(message: JsonObject): void {
    this.onWarehouseBurst([message]);
  }

  /**
   * The messages of one burst, each applied in order, the view told once at the end. A
   * message that cannot be read is logged and skipped; the others still count.
   */
  onWarehouseBurst(messages: readonly JsonObject[]): void {
    this.emit(LOADING);
    let applied = false;
    for (const message of messages) {
      try {
        this.applyBatch(message);
        applied = true;
      } catch (error) {
        logError(error);
      }
    }
    if (!applied) return;
    if (this.progress < 100) this.awaitBatch();
    else this.stopWaiting();
    this.emitResults(buildFindPartsGroups(this), [...this.brands]);
  }

  /** The page's tab position: 0 is "all" (or the only tab). */
  selectTab(position: number): void {
    this.emit(LOADING);
    this.selectedTab = position - 1;
    this.regroup();
  }

  setSort(kind: number): void {
    this.emit(LOADING);
    this.sortKind = kind;
    resortFindPartsResults(this);
    this.regroup();
  }

  setFilters(brand: string, availability: number, quality: number): void {
    this.emit(LOADING);
    this.brandFilter = brand;
    this.availabilityFilter = availability;
    this.qualityFilter = quality;
    this.regroup();
  }

  /** Asks the server to stop the running search; nothing waits for it. */
  stopSearch(): void {
    this.stopWaiting();
    this.repository.stopFindParts(this.searchHash).catch(reportUncaught);
  }

  private applyBatch(message: JsonObject): void {
    const batch = this.readAhead.get(message) ?? readBatch(message);
    this.readAhead.delete(message);
    if ('failed' in batch) throw batch.failed;
    const progress = percentageOf(message);
    const hash = optText(message, 'hash_code');
    this.progress = progress;
    if (progress < NEW_PASS_BELOW) this.allResults = new Map();
    if (hash !== undefined) this.searchHash = hash;
    addReadOffers(this, batch.offers);
  }

  private regroup(): void {
    let grouped: FindPartsGroups;
    try {
      grouped = groupFindPartsResults(this);
    } catch (error) {
      logError(error);
      return;
    }
    this.emitResults(grouped, undefined);
  }

  private endWithError(key: string): void {
    this.stopWaiting();
    this.emit(errorState(key));
    this.progress = 100;
    this.emitResults(buildFindPartsGroups(this), [...this.brands]);
  }

  private emitResults(grouped: FindPartsGroups, brands: readonly string[] | undefined): void {
    const { groups, isEmpty } = grouped;
    this.emit({ kind: 'results', groups, progress: this.progress, brands, isEmpty });
  }

  protected override onReset(): void {
    this.stopWaiting();
    this.failedStart = undefined;
    this.startOver([]);
    this.searchHash = '';
  }
}
