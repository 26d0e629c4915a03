import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { CatalogueModification } from '../models/CatalogueModification';
import { catalogueErrorKey } from '../models/catalogueErrorKey';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type CatalogueModificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly modifications: readonly CatalogueModification[] }
  | { readonly kind: 'error'; readonly code: string };

/** The vehicles of a chosen catalogue. */
export class CatalogueModificationsViewModel extends ViewModel<CatalogueModificationsState> {
  readonly repository: CatalogueRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CatalogueRepository(services);
  }

  async load(catalog: string, ssd: string): Promise<void> {
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.searchVehicles(catalog, ssd);
    outcome.fold(
      (failure) => this.emit({ kind: 'error', code: catalogueErrorKey(failure) }),
      (modifications) => this.emit({ kind: 'loaded', modifications }),
    );
  }
}
