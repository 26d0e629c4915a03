import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type PartsOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'loaded'; readonly order: JsonObject }
  | { readonly kind: 'reviewSent' }
  | { readonly kind: 'requestAccepted' }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'failure' };

/** The parts order the client is looking at, its review and its call-back requests. */
export class PartsOrderViewModel extends ViewModel<PartsOrderState> {
  readonly repository: PartsOrdersRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartsOrdersRepository(services);
  }

  /** One parts order, read again (the socket's "refresh-new-order-status"). */
  load(_orderId: number): void {
    // The order pages fill this in; until they exist no order is on screen to reload.
  }
}
