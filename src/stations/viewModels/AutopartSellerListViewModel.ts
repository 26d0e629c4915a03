import type { AdRepository } from '../../backend/ads/AdRepository';
import type { AutopartSeller } from '../../backend/records/stations/AutopartSeller';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { logError } from '../../runtime/DebugLog';
import { DecodeError } from '../../runtime/json';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import type { ListTicket } from '../models/ListRows';

interface Answering {
  readonly ticket: ListTicket | undefined;
}

export type SellerListInitial = InitialState;
export type SellerListFirstLoading = Answering & { readonly kind: 'firstLoading' };
export type SellerListMoreLoading = Answering & { readonly kind: 'moreLoading' };
export type SellerListLoaded = Answering & {
  readonly kind: 'loaded';
  readonly data: readonly AutopartSeller[];
  readonly totalCount: number;
};
/** The server refused with its key. */
export type SellerListError = Answering & { readonly kind: 'error'; readonly key: string };
/** Anything else went wrong; the key says whether it was the network. */
export type SellerListFailure = Answering & { readonly kind: 'failure'; readonly key: string };
export type AutopartSellerListState =
  | SellerListInitial
  | SellerListFirstLoading
  | SellerListMoreLoading
  | SellerListLoaded
  | SellerListError
  | SellerListFailure;

/** The paged list of every part seller, 16 a page, for the dismantlers page. */
export class AutopartSellerListViewModel extends ViewModel<AutopartSellerListState> {
  private lists = 0;

  constructor(readonly repository: AdRepository) {
    super({ kind: 'initial' });
  }

  /** A new list's own id, for the tickets of its requests. */
  newListId(): number {
    this.lists += 1;
    return this.lists;
  }

  /** One page of the sellers, those of the make (0 for none) first. */
  async load(carMakeId: number, page: number, ticket?: ListTicket): Promise<void> {
    this.emit({ kind: page === 1 ? 'firstLoading' : 'moreLoading', ticket });
    try {
      const outcome = await this.repository.listAutopartSellers(undefined, carMakeId, page);
      this.emit(
        outcome.fold<AutopartSellerListState>(
          (failure) =>
            failure instanceof ServerFailure
              ? { kind: 'error', ticket, key: failure.key }
              : { kind: 'failure', ticket, key: requestErrorKey(failure) },
          ({ data, total_count }) => {
            if (typeof total_count !== 'number' || !Number.isInteger(total_count)) {
              throw new DecodeError('"total_count": expected an integer');
            }
            return { kind: 'loaded', ticket, data, totalCount: total_count };
          },
        ),
      );
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', ticket, key: 'error_in_processing' });
    }
  }
}
