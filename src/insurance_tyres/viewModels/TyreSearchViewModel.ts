import { logError } from '../../runtime/DebugLog';
import type {
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../../runtime/load/LoadState';
import type { PageTicket } from '../../runtime/load/PagedList';
import { ViewModel } from '../../runtime/ViewModel';
import type { TyreFilter } from '../models/TyreFilter';
import { TyrePage } from '../models/TyrePage';
import type { TyreRepository } from '../repositories/TyreRepository';

/**
 * The search a state answers: the ticket of the view that asked (the view model is shared by
 * every catalogue, so each view takes only its own answers) and a number of its own, so two
 * answers are never taken for one.
 */
export interface TyreSearchRequest {
  readonly ticket: PageTicket | undefined;
  readonly serial: number;
}

export type TyreSearchInitial = InitialState;
export type TyreSearchLoading = LoadingState & { readonly request: TyreSearchRequest };
export type TyreSearchLoaded = LoadedState<{ page: TyrePage; request: TyreSearchRequest }>;
export type TyreSearchError = ErrorState & { readonly request: TyreSearchRequest };
export type TyreSearchState =
  TyreSearchInitial | TyreSearchLoading | TyreSearchLoaded | TyreSearchError;

/** The paged tyre search; the pages are merged by the views that show them. */
export class TyreSearchViewModel extends ViewModel<TyreSearchState> {
  private serial = 0;

  constructor(private readonly repository: TyreRepository) {
    super({ kind: 'initial' });
  }

  /** One page of the city's tyres that match the filter; the answer comes as a state. */
  async search(
    cityId: number,
    filter: TyreFilter,
    page: number,
    ticket?: PageTicket,
  ): Promise<void> {
    this.serial += 1;
    const request: TyreSearchRequest = { ticket, serial: this.serial };
    this.emit({ kind: 'loading', request });
    try {
      const answer = await this.repository.search(page, filter, cityId);
      if (!('error_code' in answer)) {
        this.emit({ kind: 'loaded', page: TyrePage.fromJson(answer), request });
        return;
      }
      const key = answer.error_code;
      if (typeof key !== 'string') throw new Error('a tyre search refused without a key');
      this.emit({ kind: 'error', key, request });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'error_in_processing', request });
    }
  }
}
