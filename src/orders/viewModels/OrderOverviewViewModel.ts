import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdRepository } from '../../backend/ads/AdRepository';

export type OrderOverviewState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly chats: JsonObject; readonly order: JsonObject };

/** One order for its answers page: the order and its first chat. */
export class OrderOverviewViewModel extends ViewModel<OrderOverviewState> {
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }
}
