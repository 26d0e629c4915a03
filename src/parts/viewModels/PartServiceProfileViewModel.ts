import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { BasketRepository } from '../../basket';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type PartServiceProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly supplier: JsonObject;
      readonly reviews: readonly JsonObject[];
    }
  | { readonly kind: 'reviewsLoading' }
  | { readonly kind: 'reviewsLoaded'; readonly reviews: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'reviewsError'; readonly code: string };

/** A supplier's profile and its reviews. */
export class PartServiceProfileViewModel extends ViewModel<PartServiceProfileState> {
  readonly repository: BasketRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
  }
}
