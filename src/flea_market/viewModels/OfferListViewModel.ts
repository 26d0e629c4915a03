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
  readonly repository = new OfferRepository();
  readonly filter = OfferFilter.instance;
  /** Unset until the first page arrives; later pages grow it. */
  page: JsonObject | undefined;

  constructor() {
    super({ kind: 'initial' });
  }
}
