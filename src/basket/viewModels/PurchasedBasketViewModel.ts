import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { PartServiceReview } from '../../backend/records/suppliers/PartServiceReview';
import { ViewModel } from '../../runtime/ViewModel';
import { BasketOrder } from '../../backend/records/basket/BasketOrder';
import { PurchasedBasketRepository } from '../repositories/PurchasedBasketRepository';
import { failureKey } from './failureKey';

/** The bought basket on screen, kept through the states that follow its load. */
export interface HeldPurchase {
  readonly basketId: number;
  readonly order: BasketOrder;
}

export type PurchasedBasketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly held?: HeldPurchase }
  | { readonly kind: 'loaded'; readonly held: HeldPurchase }
  | { readonly kind: 'feedbackSent'; readonly orderId: number; readonly held?: HeldPurchase }
  | { readonly kind: 'error'; readonly code: string; readonly held?: HeldPurchase };

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketViewModel extends ViewModel<PurchasedBasketState> {
  readonly repository: PurchasedBasketRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PurchasedBasketRepository(services);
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
    this.emit({ kind: 'loading', held });
    try {
      const answer = await this.repository.getBasket(basketId);
      const code = errorCodeOf(answer);
      this.emit(
        code === undefined
          ? { kind: 'loaded', held: { basketId, order: BasketOrder.fromJson(answer) } }
          : { kind: 'error', code, held },
      );
    } catch (error) {
      this.emit({ kind: 'error', code: failureKey(error, 'system_err_msg'), held });
    }
  }

  /** Posts the review of the order's supplier. */
  async sendFeedback(review: PartServiceReview): Promise<void> {
    const orderId = review.orderId ?? 0;
    const held = this.held;
    this.emit({ kind: 'loading', held });
    try {
      const answer = await this.repository.sendComment(orderId, review.toJson());
      const code = errorCodeOf(answer);
      this.emit(
        code === undefined
          ? { kind: 'feedbackSent', orderId, held }
          : { kind: 'error', code, held },
      );
    } catch (error) {
      this.emit({ kind: 'error', code: failureKey(error, 'system_err_msg'), held });
    }
  }
}
