import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import type { CatalogueLetterEntry } from '../models/CatalogueLetterEntry';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type CatalogueMarksState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly marks: readonly JsonObject[];
      readonly popular: readonly JsonObject[];
      readonly letters: readonly CatalogueLetterEntry[];
    }
  | { readonly kind: 'error'; readonly code: string };

/** The parts catalogue's make list. */
export class CatalogueMarksViewModel extends ViewModel<CatalogueMarksState> {
  readonly repository: CatalogueRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CatalogueRepository(services);
  }
}
