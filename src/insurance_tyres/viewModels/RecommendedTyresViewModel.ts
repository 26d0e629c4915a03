import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { TyreRepository } from '../repositories/TyreRepository';

export type RecommendedTyresState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly products: readonly JsonObject[] }
  | { readonly kind: 'serverFailure' }
  | { readonly kind: 'failure' };

/** The home page's recommended tyres. */
export class RecommendedTyresViewModel extends ViewModel<RecommendedTyresState> {
  readonly repository = new TyreRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
