import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OfferFilter } from '../models/OfferFilter';
import { OfferRepository } from '../repositories/OfferRepository';

export type OfferListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadingMore' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The flea-market offer list under the app-wide filter. */
export class OfferListViewModel extends ViewModel<OfferListState> {
  readonly repository: OfferRepository;
  readonly filter: OfferFilter;
  /** Unset until the first page arrives; later pages grow it. */
  page: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferRepository(services);
    this.filter = services.get(OfferFilter);
  }
}
