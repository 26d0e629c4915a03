import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OfferRepository } from '../repositories/OfferRepository';

export type MyOffersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The user's own offers, 30 to a page. */
export class MyOffersViewModel extends ViewModel<MyOffersState> {
  readonly repository: OfferRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferRepository(services);
  }
}
