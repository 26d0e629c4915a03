import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { Basket } from '../../basket';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PartRequestsRepository } from '../repositories/PartRequestsRepository';

export type PartRequestDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly request: JsonObject;
      readonly responses: readonly Basket[];
      readonly purchases: readonly JsonObject[];
    }
  | { readonly kind: 'pageLoading' }
  | { readonly kind: 'pageLoaded'; readonly responses: readonly Basket[] }
  | { readonly kind: 'error'; readonly code: string };

/** One part request with its offered baskets and its orders. */
export class PartRequestDetailViewModel extends ViewModel<PartRequestDetailState> {
  readonly repository: PartRequestsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartRequestsRepository(services);
  }
}
