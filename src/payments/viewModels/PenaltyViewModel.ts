import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PenaltyRepository } from '../repositories/PenaltyRepository';

export type PenaltyState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly penalties: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'payUrl'; readonly url: string };

/** The fines found by a search, and their payment. */
export class PenaltyViewModel extends ViewModel<PenaltyState> {
  readonly repository: PenaltyRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PenaltyRepository(services);
  }
}
