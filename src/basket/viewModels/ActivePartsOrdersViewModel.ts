import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type ActivePartsOrdersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loaded'; readonly orders: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'failure' };

/** The client's latest parts orders still under way. */
export class ActivePartsOrdersViewModel extends ViewModel<ActivePartsOrdersState> {
  readonly repository = new PartsOrdersRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
