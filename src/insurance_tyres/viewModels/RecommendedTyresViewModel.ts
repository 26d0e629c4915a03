import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { loadState } from '../../backend/rest/loadState';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, isJsonObject, optArray, type JsonObject } from '../../runtime/json';
import { TyreRepository } from '../repositories/TyreRepository';

export type RecommendedTyresState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly products: readonly JsonObject[] }
  | { readonly kind: 'serverFailure' }
  | { readonly kind: 'failure' };

const FAILED = { serverFailure: { kind: 'serverFailure' }, failure: { kind: 'failure' } } as const;

/** The home page's recommended tyres. */
export class RecommendedTyresViewModel extends ViewModel<RecommendedTyresState> {
  readonly repository: TyreRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new TyreRepository(services);
  }

  /** The recommended tyres: the products of "results", or a failure state. */
  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    this.emit(
      await loadState<RecommendedTyresState>(
        () => this.repository.recommended(),
        (answer) => {
          const page = asObject(answer, 'recommended tyres');
          return {
            kind: 'loaded',
            products: (optArray(page, 'results') ?? []).filter(isJsonObject),
          };
        },
        FAILED,
      ),
    );
  }
}
