import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, reqArray } from '../../runtime/json';
import {
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { PageTicket } from '../../runtime/load/PagedList';
import { PaymentRequest } from '../models/PaymentRequest';
import type { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';

export type PaymentRequestsInitial = InitialState;
export type PaymentRequestsLoading = LoadingState;
/** A decline on its way, for the request it declines. */
export type PaymentRequestsProcessing = { readonly kind: 'processing'; readonly id: number };
/** One page of bills, for the page request (its ticket) that asked for it. */
export type PaymentRequestsPageLoaded = LoadedState<{
  readonly requests: readonly PaymentRequest[];
  readonly ticket: PageTicket;
}>;
/** A bill was paid; counted, so each word is seen. */
export type PaymentRequestsPaid = { readonly kind: 'paid'; readonly seq: number };
export type PaymentRequestsDeclined = { readonly kind: 'declined'; readonly id: number };
/**
 * A refusal: its key, whether the screen closes its loading overlay first, and what it was
 * about (a page request's ticket, a declined request's id); counted, so each is seen.
 */
export type PaymentRequestsError = ErrorState & {
  readonly closeOverlay: boolean;
  readonly ticket?: PageTicket;
  readonly id?: number;
  readonly seq: number;
};
/** A failure without a key (no network, an unreadable answer), with what it was about. */
export type PaymentRequestsFailure = {
  readonly kind: 'failure';
  readonly ticket?: PageTicket;
  readonly id?: number;
  readonly seq: number;
};

export type PaymentRequestsState =
  | PaymentRequestsInitial
  | PaymentRequestsLoading
  | PaymentRequestsProcessing
  | PaymentRequestsPageLoaded
  | PaymentRequestsPaid
  | PaymentRequestsDeclined
  | PaymentRequestsError
  | PaymentRequestsFailure;

/** The invoices page's bills: pages of them, opening one, declining one. */
export class PaymentRequestsViewModel extends ViewModel<PaymentRequestsState> {
  private seq = 0;

  constructor(readonly repository: PaymentRequestsRepository) {
    super(initialState());
  }

  /** One page of the bills; the states name the ticket, so the list drops stale answers. */
  async load(page: number, ticket: PageTicket = { page, generation: 0 }): Promise<void> {
    this.emit(loadingState());
    try {
      const answer = asObject(await this.repository.getPaymentRequests(page), 'bills page');
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', key, closeOverlay: false, ticket, seq: ++this.seq });
        return;
      }
      const requests = reqArray(answer, 'results').map((item) => PaymentRequest.fromJson(item));
      this.emit({ kind: 'loaded', requests, ticket });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failure', ticket, seq: ++this.seq });
    }
  }

  /** The user opened a new bill: it is fetched (which marks it seen), only to hear of an error. */
  async open(id: number): Promise<void> {
    try {
      const key = errorCodeOf(await this.repository.getPaymentRequest(id));
      if (key !== undefined)
        this.emit({ kind: 'error', key, closeOverlay: false, seq: ++this.seq });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failure', seq: ++this.seq });
    }
  }

  async decline(id: number): Promise<void> {
    this.emit({ kind: 'processing', id });
    try {
      const key = errorCodeOf(await this.repository.decline(id));
      this.emit(
        key === undefined
          ? { kind: 'declined', id }
          : { kind: 'error', key, closeOverlay: true, id, seq: ++this.seq },
      );
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failure', id, seq: ++this.seq });
    }
  }

  /** The socket's "payment-request-pay-success": the invoices page reloads its list. */
  notifyPaid(): void {
    this.emit({ kind: 'paid', seq: ++this.seq });
  }
}
