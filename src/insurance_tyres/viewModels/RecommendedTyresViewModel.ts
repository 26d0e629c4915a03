import type { Product } from '../../backend/records/products/Product';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { ViewModel } from '../../runtime/ViewModel';
import type { TyreRepository } from '../repositories/TyreRepository';

export type RecommendedTyresInitial = { readonly kind: 'initial' };
export type RecommendedTyresLoading = { readonly kind: 'loading' };
export type RecommendedTyresLoaded = {
  readonly kind: 'loaded';
  readonly products: readonly Product[];
};
export type RecommendedTyresServerFailure = { readonly kind: 'serverFailure' };
export type RecommendedTyresFailure = { readonly kind: 'failure' };
export type RecommendedTyresState =
  | RecommendedTyresInitial
  | RecommendedTyresLoading
  | RecommendedTyresLoaded
  | RecommendedTyresServerFailure
  | RecommendedTyresFailure;

/** The home page's recommended tyres. */
export class RecommendedTyresViewModel extends ViewModel<RecommendedTyresState> {
  constructor(private readonly repository: TyreRepository) {
    super({ kind: 'initial' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.recommended();
    this.emit(
      outcome.fold<RecommendedTyresState>(
        (failure) =>
          failure instanceof ServerFailure ? { kind: 'serverFailure' } : { kind: 'failure' },
        (products) => ({ kind: 'loaded', products }),
      ),
    );
  }
}
