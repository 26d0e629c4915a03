import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PenaltyRepository } from '../repositories/PenaltyRepository';

export type PenaltyStatusState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly status: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** A fine payment's status. */
export class PenaltyStatusViewModel extends ViewModel<PenaltyStatusState> {
  readonly repository: PenaltyRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PenaltyRepository(services);
  }
}
