import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type CatalogueParamsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly params: readonly JsonObject[];
      readonly canSearch: boolean;
      readonly catalog: string;
    }
  | {
      readonly kind: 'refined';
      readonly params: readonly JsonObject[];
      readonly canSearch: boolean;
    }
  | { readonly kind: 'error'; readonly code: string };

/** The parameter steps of a catalogue make. */
export class CatalogueParamsViewModel extends ViewModel<CatalogueParamsState> {
  readonly repository: CatalogueRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CatalogueRepository(services);
  }
}
