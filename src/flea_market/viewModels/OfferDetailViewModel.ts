import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OfferRepository } from '../repositories/OfferRepository';

export type OfferDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly offer: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** One flea-market offer in full. */
export class OfferDetailViewModel extends ViewModel<OfferDetailState> {
  readonly repository: OfferRepository;
  /** The last offer loaded. */
  detail: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferRepository(services);
  }
}
