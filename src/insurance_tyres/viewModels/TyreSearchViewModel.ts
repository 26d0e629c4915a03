import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { TyreRepository } from '../repositories/TyreRepository';

export type TyreSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The tyre search results. */
export class TyreSearchViewModel extends ViewModel<TyreSearchState> {
  readonly repository: TyreRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new TyreRepository(services);
  }
}
