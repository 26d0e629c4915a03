import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AdRepository } from '../../backend/ads/AdRepository';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type OwnerAdsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly errorCode: string };

/** The client's own order ads for the order history, 60 to a page. */
export class OwnerAdsViewModel extends ViewModel<OwnerAdsState> {
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }
}
