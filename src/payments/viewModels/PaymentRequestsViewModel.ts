import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';

export type PaymentRequestsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'processing' }
  | { readonly kind: 'pageLoaded'; readonly requests: readonly JsonObject[] }
  | { readonly kind: 'paid' }
  | { readonly kind: 'declined'; readonly id: number }
  | { readonly kind: 'error'; readonly key: string; readonly closeOverlay: boolean }
  | { readonly kind: 'failure' };

/** The user's payment requests and their payment. */
export class PaymentRequestsViewModel extends ViewModel<PaymentRequestsState> {
  readonly repository: PaymentRequestsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PaymentRequestsRepository(services);
  }

  /** The socket's "payment-request-pay-success": the invoices page reloads its list. */
  notifyPaid(): void {
    this.emit({ kind: 'paid' });
  }
}
