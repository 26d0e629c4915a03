import { AdRepository } from '../../orders/repositories/AdRepository';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type OwnerAdsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly errorCode: string };

/** The client's own order ads for the order history, 60 to a page. */
export class OwnerAdsViewModel extends ViewModel<OwnerAdsState> {
  readonly repository = new AdRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
