import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { CombinedPayRepository } from '../repositories/CombinedPayRepository';

export type CombinedPayState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'optionsLoaded'; readonly options: JsonObject }
  | { readonly kind: 'paying' }
  | { readonly kind: 'paid' }
  | { readonly kind: 'redirect'; readonly url: string }
  | { readonly kind: 'error'; readonly key: string };

/** The combined pay page: its pay options and the payment. */
export class CombinedPayViewModel extends ViewModel<CombinedPayState> {
  readonly repository: CombinedPayRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CombinedPayRepository(services);
  }
}
