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
  readonly repository = new PenaltyRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
