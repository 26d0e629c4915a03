import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { PartServiceReview } from '../../backend/records/suppliers/PartServiceReview';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import { BasketOrder } from '../../backend/records/basket/BasketOrder';
import type { PurchasedBasketRepository } from '../repositories/PurchasedBasketRepository';
import { failureKey } from './failureKey';

/** The bought basket on screen, kept through the states that follow its load. */
export interface HeldPurchase {
  readonly basketId: number;
  readonly order: BasketOrder;
  /** The server took a review of this basket's order since it was read. */
  readonly feedbackLeft?: boolean;
}

/** Each state past the first keeps the basket shown, so a failed send never blanks it. */
interface Holding {
  readonly held?: HeldPurchase;
}

export type PurchasedBasketLoading = LoadingState & Holding;
export type PurchasedBasketLoaded = LoadedState<{ readonly held: HeldPurchase }>;
export type PurchasedBasketFeedbackSent = {
  readonly kind: 'feedbackSent';
  readonly orderId: number;
} & Holding;
export type PurchasedBasketError = ErrorState & Holding;

export type PurchasedBasketState =
  | InitialState
  | PurchasedBasketLoading
  | PurchasedBasketLoaded
  | PurchasedBasketFeedbackSent
  | PurchasedBasketError;

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketViewModel extends ViewModel<PurchasedBasketState> {
  private sending = false;

  constructor(private readonly repository: PurchasedBasketRepository) {
    super({ kind: 'initial' });
  }

  /** The bought basket shown, when it is this one. */
  heldFor(basketId: number): HeldPurchase | undefined {
    const s = this.state;
    const held = s.kind === 'initial' ? undefined : s.held;
    return held?.basketId === basketId ? held : undefined;
  }

  private get held(): HeldPurchase | undefined {
    return this.state.kind === 'initial' ? undefined : this.state.held;
  }

  /** The bought basket with its order and the stages it went through. */
  async load(basketId: number): Promise<void> {
    const held = this.heldFor(basketId);
    this.emit({ ...loadingState(), held });
    try {
      const answer = await this.repository.getBasket(basketId);
      const code = errorCodeOf(answer);
      this.emit(
        code === undefined
          ? loadedState({ held: { basketId, order: BasketOrder.fromJson(answer) } })
          : { ...errorState(code), held },
      );
    } catch (error) {
      this.emit({ ...errorState(failureKey(error, 'system_err_msg')), held });
    }
  }

  /** Whether the basket shown already has its one review. */
  feedbackLeftFor(basketId: number): boolean {
    const held = this.heldFor(basketId);
    return held?.feedbackLeft === true || held?.order.order?.hasComment === true;
  }

  /**
   * Posts the review of the order's supplier. A review names its order: without an id it
   * would land on order 0, so it is refused with nothing sent. While one is on its way a
   * second tap sends nothing, and once one is taken the basket counts as reviewed.
   */
  async sendFeedback(review: PartServiceReview): Promise<void> {
    const orderId = review.orderId;
    const held = this.held;
    if (this.sending) return;
    if (orderId === undefined || orderId === 0) {
      this.emit({ ...errorState('system_err_msg'), held });
      return;
    }
    this.sending = true;
    this.emit({ ...loadingState(), held });
    try {
      const answer = await this.repository.postFeedback(review.toJson(), orderId);
      const code = errorCodeOf(answer);
      const now = this.held;
      this.emit(
        code === undefined
          ? {
              kind: 'feedbackSent',
              orderId,
              held: now && now.order.order?.id === orderId ? { ...now, feedbackLeft: true } : now,
            }
          : { ...errorState(code), held: now },
      );
    } catch (error) {
      this.emit({ ...errorState(failureKey(error, 'system_err_msg')), held: this.held });
    } finally {
      this.sending = false;
    }
  }
}
