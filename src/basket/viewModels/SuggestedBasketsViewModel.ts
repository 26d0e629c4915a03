import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { Basket } from '../models/Basket';
import { BasketRepository } from '../repositories/BasketRepository';

export type SuggestedBasketsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: number; readonly baskets: readonly Basket[] }
  | { readonly kind: 'error'; readonly code: string };

/** The baskets that suppliers offer the client. */
export class SuggestedBasketsViewModel extends ViewModel<SuggestedBasketsState> {
  readonly repository: BasketRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
  }
}
