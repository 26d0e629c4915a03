import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PenaltyRepository } from '../repositories/PenaltyRepository';

export type PenaltyRequestsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly requests: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly key: string };

/** The user's saved fine searches. */
export class PenaltyRequestsViewModel extends ViewModel<PenaltyRequestsState> {
  readonly repository: PenaltyRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PenaltyRepository(services);
  }
}
