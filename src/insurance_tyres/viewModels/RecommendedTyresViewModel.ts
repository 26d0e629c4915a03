import { debugLog, logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, isJsonObject, optArray, type JsonObject } from '../../runtime/json';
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

  /** The recommended tyres: the products of "results", or a failure state. */
  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const answer = asObject(await this.repository.recommended(), 'recommended tyres');
      if ('error_code' in answer) {
        this.emit({ kind: 'serverFailure' });
        return;
      }
      const products = (optArray(answer, 'results') ?? []).filter(isJsonObject);
      this.emit({ kind: 'loaded', products });
    } catch (error) {
      debugLog.write('zudire parts');
      logError(error);
      this.emit({ kind: 'failure' });
    }
  }
}
