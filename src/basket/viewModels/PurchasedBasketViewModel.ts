import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PurchasedBasketRepository } from '../repositories/PurchasedBasketRepository';

export type PurchasedBasketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly order: JsonObject }
  | { readonly kind: 'feedbackSent' }
  | { readonly kind: 'error'; readonly code: string };

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketViewModel extends ViewModel<PurchasedBasketState> {
  readonly repository: PurchasedBasketRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PurchasedBasketRepository(services);
  }
}
