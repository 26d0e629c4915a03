import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AdRepository } from '../../backend/ads/AdRepository';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type AutopartSellersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'failure' };

/** The part sellers' ads of the flea-market list. */
export class AutopartSellersViewModel extends ViewModel<AutopartSellersState> {
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }
}
