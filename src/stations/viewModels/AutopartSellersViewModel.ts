import { AdRepository } from '../../orders/repositories/AdRepository';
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
  readonly repository = new AdRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
