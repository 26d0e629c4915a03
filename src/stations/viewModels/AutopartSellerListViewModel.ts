import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AdRepository } from '../../backend/ads/AdRepository';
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
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }
}
