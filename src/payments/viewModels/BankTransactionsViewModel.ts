/*
 * Turns a request for one page of a user's transactions into states a list can follow. Each
 * 'loadPage' event runs one load: a loading state, then either a decoded page or an error key. The
 * loaded and error states carry the event's ticket, so a listener can match an answer to its
 * request; the loading state carries none. No counter is kept here, so dropping a late answer is
 * left to whoever holds the tickets.
 */
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import {
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { PageTicket } from '../../runtime/load/PagedList';
import { BankTransactionsPage } from '../models/BankTransactionsPage';
import type { BankTransactionsRepository } from '../repositories/BankTransactionsRepository';

/** One page of the user's statement; the ticket tells the page which request it answers. */
export type BankTransactionsEvent = {
  readonly type: 'loadPage';
  readonly userId: number;
  readonly page: number;
  readonly ticket?: PageTicket;
};

export type BankTransactionsInitial = InitialState;
export type BankTransactionsLoading = LoadingState;
export type BankTransactionsLoaded = LoadedState<{
  readonly page: BankTransactionsPage;
  readonly ticket?: PageTicket;
}>;
export type BankTransactionsError = ErrorState & { readonly ticket?: PageTicket };

/** The states of a page of movements: the statement's and the fine receipts'. */
export type BankTransactionsState =
  | BankTransactionsInitial
  | BankTransactionsLoading
  | BankTransactionsLoaded
  | BankTransactionsError;

/** The account statement, one page of movements at a time. */
export class BankTransactionsViewModel extends EventViewModel<
  BankTransactionsEvent,
  BankTransactionsState
> {
  constructor(readonly repository: BankTransactionsRepository) {
    super(initialState());
    this.on('loadPage', (event, emit) => this.loadPage(event, emit));
  }

  private async loadPage(event: BankTransactionsEvent, emit: Emitter<BankTransactionsState>) {
    // An event without a ticket gets one built from its page: page 3 gives { page: 3, generation:
    // 0 }, so the closing state still names a page.
    const ticket = event.ticket ?? { page: event.page, generation: 0 };
    emit(loadingState());
    try {
      const answer = await this.repository.getTransactions(event.userId, event.page);
      const key = errorCodeOf(answer);
      emit(
        key === undefined
          ? { kind: 'loaded', page: BankTransactionsPage.fromJson(answer), ticket }
          : { kind: 'error', key, ticket },
      );
    } catch (error) {
      logError(error);
      // A failed request and an answer that fromJson cannot decode both end here, since decoding
      // runs inside the try. The cause goes to the log only.
      emit({ kind: 'error', key: 'system_err_msg', ticket });
    }
  }
}
