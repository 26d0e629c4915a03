import { AdRepository } from '../../orders/repositories/AdRepository';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type AutopartSellerListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'firstLoading' }
  | { readonly kind: 'moreLoading' }
  | { readonly kind: 'loaded'; readonly data: readonly JsonObject[]; readonly totalCount: number }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'failure' };

/** The car dismantlers list. */
export class AutopartSellerListViewModel extends ViewModel<AutopartSellerListState> {
  readonly repository = new AdRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
