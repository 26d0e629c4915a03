import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type PurchasesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly code: string };

/** The client's purchases, 30 to a page. */
export class PurchasesViewModel extends ViewModel<PurchasesState> {
  readonly repository: PartsOrdersRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartsOrdersRepository(services);
  }
}
