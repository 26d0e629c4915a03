import { ServerFailure } from '../../backend/rest/ServerFailure';
import type { Outcome } from '../../backend/rest/Outcome';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { PartsOrder } from '../../backend/records/basket/PartsOrder';
import type { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { logError } from '../../runtime/DebugLog';
import type { Failure } from '../../runtime/Failure';
import { ViewModel } from '../../runtime/ViewModel';
import type { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type PartsOrderInitial = { readonly kind: 'initial' };
/** Loading states and loaded ones name their order, so a page shows only its own. */
export type PartsOrderLoading = { readonly kind: 'loading'; readonly orderId: number };
export type PartsOrderSending = { readonly kind: 'sending' };
export type PartsOrderLoaded = {
  readonly kind: 'loaded';
  readonly orderId: number;
  readonly order: PartsOrder;
};
/**
 * The outcomes a page reacts to once (a dialog, a toast) carry their round, so the same
 * outcome twice in a row still reaches the page.
 */
interface Round {
  readonly round: number;
}
export type PartsOrderReviewSent = {
  readonly kind: 'reviewSent';
  readonly orderId: number;
} & Round;
export type PartsOrderRequestAccepted = { readonly kind: 'requestAccepted' } & Round;
export type PartsOrderError = { readonly kind: 'error'; readonly key: string } & Round;
/** A failure of a load names its order; one of a send names none. */
export type PartsOrderFailure = { readonly kind: 'failure'; readonly orderId?: number } & Round;

export type PartsOrderState =
  | PartsOrderInitial
  | PartsOrderLoading
  | PartsOrderSending
  | PartsOrderLoaded
  | PartsOrderReviewSent
  | PartsOrderRequestAccepted
  | PartsOrderError
  | PartsOrderFailure;

/**
 * The parts order the client is looking at, its review and its call-back requests. The
 * detail page, the review page and the socket's "refresh-new-order-status" share it.
 */
export class PartsOrderViewModel extends ViewModel<PartsOrderState> {
  /** A review or call-back request on its way: a second tap sends nothing. */
  private sending = false;
  private rounds = 0;

  constructor(
    private readonly repository: PartsOrdersRepository,
    private readonly busy: BusyViewModel,
  ) {
    super({ kind: 'initial' });
  }

  /** Reads one parts order. */
  async load(orderId: number): Promise<void> {
    this.emit({ kind: 'loading', orderId });
    try {
      const answer = await this.repository.getPartsOrder(orderId);
      const code = errorCodeOf(answer);
      this.emit(
        code === undefined
          ? { kind: 'loaded', orderId, order: PartsOrder.fromJson(answer) }
          : { kind: 'error', key: code, round: ++this.rounds },
      );
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failure', orderId, round: ++this.rounds });
    }
  }

  /** Sends the review: the rate goes out in whole stars. */
  async review(
    categoryIds: readonly number[],
    text: string,
    orderId: number,
    rate: number,
  ): Promise<void> {
    await this.send(
      () => this.repository.postReview(categoryIds, text, orderId, rate),
      (round) => ({ kind: 'reviewSent', orderId, round }),
      true,
    );
  }

  /** Asks for a manager's call-back, with the page's sending layer. */
  async sendCrmRequest3(): Promise<void> {
    await this.send(
      () => this.repository.sendCrmRequest3(),
      (round) => ({ kind: 'requestAccepted', round }),
      true,
    );
  }

  /** The other call-back request, under the app's busy layer instead of the page's. */
  async sendCrmRequest4(): Promise<void> {
    if (this.sending) return;
    this.busy.show();
    try {
      await this.send(
        () => this.repository.sendCrmRequest4(),
        (round) => ({ kind: 'requestAccepted', round }),
        false,
      );
    } finally {
      this.busy.hide();
    }
  }

  private async send(
    request: () => Promise<Outcome<boolean>>,
    accepted: (round: number) => PartsOrderState,
    showSending: boolean,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    if (showSending) this.emit({ kind: 'sending' });
    try {
      const outcome = await request();
      const round = ++this.rounds;
      this.emit(
        outcome.fold<PartsOrderState>(
          (failure) => failureState(failure, round),
          () => accepted(round),
        ),
      );
    } finally {
      this.sending = false;
    }
  }
}

function failureState(failure: Failure, round: number): PartsOrderState {
  return failure instanceof ServerFailure
    ? { kind: 'error', key: failure.key, round }
    : { kind: 'failure', round };
}
