import type { JsonObject } from '../../runtime/json';
import type { LoadState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import type { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type PartsOrderState =
  | LoadState<{ readonly order: JsonObject }>
  | { readonly kind: 'sending' }
  | { readonly kind: 'reviewSent' }
  | { readonly kind: 'requestAccepted' }
  | { readonly kind: 'failure' };

/** The parts order the client is looking at, its review and its call-back requests. */
export class PartsOrderViewModel extends ViewModel<PartsOrderState> {
  constructor(readonly repository: PartsOrdersRepository) {
    super({ kind: 'initial' });
  }

  /** One parts order, read again (the socket's "refresh-new-order-status"). */
  load(_orderId: number): void {
    // The order pages fill this in; until they exist no order is on screen to reload.
  }
}
