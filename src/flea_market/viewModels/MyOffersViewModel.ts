import { OfferPage } from '../../backend/records/offers/OfferPage';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { initialState, type InitialState } from '../../runtime/load/LoadState';
import { offerCityNames } from '../models/offerCityNames';
import type { OfferRepository } from '../repositories/OfferRepository';

/** What one load asked for, so the page takes only the answers of the tab it shows. */
export interface MyOffersRequest {
  readonly seq: number;
  readonly isActive: boolean;
  readonly closed: boolean;
  readonly page: number;
}

export type MyOffersInitial = InitialState;
export type MyOffersLoading = { readonly kind: 'loading'; readonly request: MyOffersRequest };
/** A fresh page of the request; the page adds it to what it shows. */
export type MyOffersLoaded = {
  readonly kind: 'loaded';
  readonly page: OfferPage;
  readonly request: MyOffersRequest;
};
export type MyOffersError = {
  readonly kind: 'error';
  readonly key: string;
  readonly request: MyOffersRequest;
};

export type MyOffersState = MyOffersInitial | MyOffersLoading | MyOffersLoaded | MyOffersError;

/** The user's own offers: active, in moderation or archived, 30 to a page. */
export class MyOffersViewModel extends ViewModel<MyOffersState> {
  private seq = 0;

  constructor(
    readonly repository: OfferRepository,
    private readonly cache: ReferenceDataCache,
  ) {
    super(initialState());
  }

  /** Page 1 shows a loading state first; later pages arrive without one. */
  async load(
    isActive: boolean,
    userId: number,
    { closed = false, page = 1 }: { closed?: boolean; page?: number } = {},
  ): Promise<void> {
    const request: MyOffersRequest = { seq: ++this.seq, isActive, closed, page };
    if (page === 1) this.emit({ kind: 'loading', request });
    try {
      const answer = await this.repository.listOwnOffers(page, userId, isActive, closed);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', key, request });
        return;
      }
      this.emit({
        kind: 'loaded',
        page: OfferPage.fromJson(answer, offerCityNames(this.cache)),
        request,
      });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: requestErrorKey(error), request });
    }
  }
}
