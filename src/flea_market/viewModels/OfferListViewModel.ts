import { OfferPage } from '../../backend/records/offers/OfferPage';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { initialState, type InitialState } from '../../runtime/load/LoadState';
import type { OfferFilter } from '../models/OfferFilter';
import { offerCityNames } from '../models/offerCityNames';
import { OFFER_PAGE_SIZE, type OfferRepository } from '../repositories/OfferRepository';

/**
 * What one load asked for: its number, the first-page load it belongs to (a later first page
 * makes every earlier answer stale), whether it was that first page itself (a failed one leaves
 * no list of the filter to show), and whether it asked for the liked offers, so each tab takes
 * only the answers to its own list.
 */
export interface OfferListRequest {
  readonly seq: number;
  readonly generation: number;
  readonly firstPage: boolean;
  readonly onlyLiked: boolean;
}

export type OfferListInitial = InitialState;
export type OfferListLoading = { readonly kind: 'loading'; readonly request: OfferListRequest };
export type OfferListLoadingMore = {
  readonly kind: 'loadingMore';
  readonly request: OfferListRequest;
};
/** The current page, the same object grown by every next page. */
export type OfferListLoaded = {
  readonly kind: 'loaded';
  readonly page: OfferPage;
  readonly request: OfferListRequest;
};
export type OfferListError = {
  readonly kind: 'error';
  readonly key: string;
  readonly request: OfferListRequest;
};

export type OfferListState =
  OfferListInitial | OfferListLoading | OfferListLoadingMore | OfferListLoaded | OfferListError;

/**
 * The flea-market offer list under the process-wide filter: the list tab's offers, the liked
 * ones and the search all run here. The filter is read at each call. Only the answers of the
 * latest first-page load and of the pages after it count: an older answer arriving late (a
 * liked page after the list was asked for again, an earlier search) is dropped unseen.
 */
export class OfferListViewModel extends ViewModel<OfferListState> {
  /** Unset until the first page arrives; every first page replaces it, later pages grow it. */
  page: OfferPage | undefined;
  private seq = 0;
  private generation = 0;

  constructor(
    readonly repository: OfferRepository,
    readonly filter: OfferFilter,
    private readonly cache: ReferenceDataCache,
  ) {
    super(initialState());
  }

  async loadFirstPage(page: number): Promise<void> {
    this.generation += 1;
    const request = this.request(true);
    const asked = this.ask(page);
    this.emit({ kind: 'loading', request });
    try {
      const answer = await asked;
      if (!this.isLatest(request)) return;
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', key, request });
        return;
      }
      const read = OfferPage.fromJson(answer, offerCityNames(this.cache));
      if (read.results.length < OFFER_PAGE_SIZE) read.lastPage = true;
      this.page = read;
      this.emit({ kind: 'loaded', page: read, request });
    } catch (error) {
      logError(error);
      if (this.isLatest(request))
        this.emit({ kind: 'error', key: requestErrorKey(error), request });
    }
  }

  async loadNextPage(page: number): Promise<void> {
    const request = this.request(false);
    const asked = this.ask(page);
    this.emit({ kind: 'loadingMore', request });
    try {
      const answer = await asked;
      if (!this.isLatest(request)) return;
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', key, request });
        return;
      }
      const current = this.page;
      if (current === undefined) throw new Error('A next page before any first page');
      const read = OfferPage.fromJson(answer, offerCityNames(this.cache));
      if (read.results.length < OFFER_PAGE_SIZE) current.lastPage = true;
      current.page = read.page;
      current.totalCount = read.totalCount;
      current.results.push(...read.results);
      this.emit({ kind: 'loaded', page: current, request });
    } catch (error) {
      logError(error);
      if (this.isLatest(request))
        this.emit({ kind: 'error', key: requestErrorKey(error), request });
    }
  }

  private request(firstPage: boolean): OfferListRequest {
    this.seq += 1;
    return {
      seq: this.seq,
      generation: this.generation,
      firstPage,
      onlyLiked: this.filter.onlyLiked,
    };
  }

  private isLatest(request: OfferListRequest): boolean {
    return request.generation === this.generation;
  }

  private ask(page: number) {
    const filter = this.filter;
    return this.repository.listOffers(
      page,
      filter.categoryId ?? 0,
      filter.cityId ?? 0,
      filter.carMakeId ?? 0,
      filter.onlyLiked,
      filter.search ?? '',
    );
  }

  protected override onReset(): void {
    this.page = undefined;
    this.generation += 1;
  }
}
