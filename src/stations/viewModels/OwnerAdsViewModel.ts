import type { ProfileRepository } from '../../account';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import { ServiceAdPage } from '../../backend/records/stations/ServiceAdPage';
import { logError } from '../../runtime/DebugLog';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';

export type OwnerAdsInitial = InitialState;
/** The page asked for is on its way. */
export type OwnerAdsLoading = { readonly kind: 'loading'; readonly requested: number };
export type OwnerAdsLoaded = {
  readonly kind: 'loaded';
  readonly requested: number;
  readonly page: ServiceAdPage;
};
export type OwnerAdsError = {
  readonly kind: 'error';
  readonly requested: number;
  readonly key: string;
};
export type OwnerAdsState = OwnerAdsInitial | OwnerAdsLoading | OwnerAdsLoaded | OwnerAdsError;

/** The client's own order ads for the order history, 60 to a page; the history keeps the rows. */
export class OwnerAdsViewModel extends ViewModel<OwnerAdsState> {
  constructor(readonly repository: ProfileRepository) {
    super({ kind: 'initial' });
  }

  /**
   * One page. A refusal is the error with the server's key; any other failure (the network,
   * a row without its city or model) is the error with its key too, never an endless load.
   */
  async load(page: number): Promise<void> {
    this.emit({ kind: 'loading', requested: page });
    try {
      const answer = await this.repository.listMyOrderAds(page);
      const code = errorCodeOf(answer);
      this.emit(
        code === undefined
          ? { kind: 'loaded', requested: page, page: ServiceAdPage.fromJson(answer) }
          : { kind: 'error', requested: page, key: code },
      );
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', requested: page, key: requestErrorKey(error) });
    }
  }
}
