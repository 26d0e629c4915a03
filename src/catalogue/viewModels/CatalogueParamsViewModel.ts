import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { canSearchWith, type CatalogueParam } from '../models/CatalogueParam';
import { catalogueErrorKey } from '../models/catalogueErrorKey';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type CatalogueParamsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly params: readonly CatalogueParam[];
      readonly canSearch: boolean;
      readonly catalog: string;
    }
  | {
      readonly kind: 'refined';
      readonly params: readonly CatalogueParam[];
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

  /** The first step of a make asked by its name, with the make's catalogue code. */
  async loadByMark(mark: string): Promise<void> {
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.getSteps({ mark });
    outcome.fold(
      (failure) => this.emit({ kind: 'error', code: catalogueErrorKey(failure) }),
      ({ params, catalog }) =>
        this.emit({ kind: 'loaded', params, canSearch: canSearchWith(params), catalog }),
    );
  }

  /** The steps after a choice (its option's key), or the first step without one. */
  async refine(catalog: string, ssd?: string): Promise<void> {
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.getSteps({ catalog, ssd });
    outcome.fold(
      (failure) => this.emit({ kind: 'error', code: catalogueErrorKey(failure) }),
      ({ params }) => this.emit({ kind: 'refined', params, canSearch: canSearchWith(params) }),
    );
  }
}
