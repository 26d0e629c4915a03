import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { PartServiceReview } from '../../parts';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PurchasedBasketRepository } from '../repositories/PurchasedBasketRepository';
import { failureKey } from './failureKey';

export type PurchasedBasketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly order: JsonObject }
  | { readonly kind: 'feedbackSent'; readonly orderId: number }
  | { readonly kind: 'error'; readonly code: string };

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketViewModel extends ViewModel<PurchasedBasketState> {
  readonly repository: PurchasedBasketRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PurchasedBasketRepository(services);
  }

  /** Posts the review of the order's supplier. */
  async sendFeedback(review: PartServiceReview): Promise<void> {
    const orderId = review.orderId ?? 0;
    this.emit({ kind: 'loading' });
    try {
      const answer = await this.repository.sendComment(orderId, review.toJson());
      const code = errorCodeOf(answer);
      this.emit(code === undefined ? { kind: 'feedbackSent', orderId } : { kind: 'error', code });
    } catch (error) {
      this.emit({ kind: 'error', code: failureKey(error, 'system_err_msg') });
    }
  }
}
