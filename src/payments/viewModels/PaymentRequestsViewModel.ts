import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';

export type PaymentRequestsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'processing' }
  | { readonly kind: 'pageLoaded'; readonly requests: readonly JsonObject[] }
  /** One payment, named by the request it settled and counted, so each is seen. */
  | { readonly kind: 'paid'; readonly id: number; readonly seq: number }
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

  private paidSeq = 0;

  /** The socket's "payment-request-pay-success": the invoices page reloads its list. */
  notifyPaid(id: number): void {
    this.emit({ kind: 'paid', id, seq: ++this.paidSeq });
  }
}
