/*
 * Publishes the recommended tyres as one state, which goes to loading and then to loaded or one of
 * two failures. A load starts the repository's request and its read of the kept answer side by
 * side. The kept products may fill the wait; the request's outcome then replaces whatever is
 * showing, even when that outcome is a failure.
 */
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
  private loads = 0;

  constructor(private readonly repository: TyreRepository) {
    super({ kind: 'initial' });
  }

  async load(): Promise<void> {
    // The number tells the kept copy's callback whether a later load has begun: if load 1's read
    // settles after load 2 has started, 1 no longer equals the counter and the products are
    // dropped.
    const load = ++this.loads;
    this.emit({ kind: 'loading' });
    const answer = this.repository.recommended();
    // The last answer until the new one comes; never over a newer state.
    const kept = this.repository.keptRecommended().then((products) => {
      // An empty kept list still counts as an answer and is shown; undefined leaves the loading
      // state in place.
      if (products === undefined || load !== this.loads || this.state.kind !== 'loading') return;
      this.emit({ kind: 'loaded', products });
    });
    const outcome = await answer;
    this.emit(
      outcome.fold<RecommendedTyresState>(
        (failure) =>
          failure instanceof ServerFailure ? { kind: 'serverFailure' } : { kind: 'failure' },
        (products) => ({ kind: 'loaded', products }),
      ),
    );
    // Ends once the kept copy's read has settled too: nothing draws it later.
    await kept;
  }
}
