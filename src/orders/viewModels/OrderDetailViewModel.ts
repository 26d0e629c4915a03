import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdRepository } from '../../backend/ads/AdRepository';

export type OrderDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: JsonObject }
  | { readonly kind: 'error'; readonly code: string };

/** One of the client's orders in full, for the order history. */
export class OrderDetailViewModel extends ViewModel<OrderDetailState> {
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }
}
