import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type CatalogueModificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly modifications: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly code: string };

/** The vehicles of a chosen catalogue. */
export class CatalogueModificationsViewModel extends ViewModel<CatalogueModificationsState> {
  readonly repository: CatalogueRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CatalogueRepository(services);
  }
}
