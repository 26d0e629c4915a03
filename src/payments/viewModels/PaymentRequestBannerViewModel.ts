import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';

export type PaymentRequestBannerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'show'; readonly request: JsonObject }
  | { readonly kind: 'redirect'; readonly url: string }
  | { readonly kind: 'paid' }
  | { readonly kind: 'error'; readonly key: string; readonly closeOverlay: boolean };

/** The home banner of new payment requests, shown one after another. */
export class PaymentRequestBannerViewModel extends ViewModel<PaymentRequestBannerState> {
  readonly repository = new PaymentRequestsRepository();
  /** Set when the first load starts, so the banner loads once per session. */
  loadStarted = false;
  /** Index into the requests of the next one to show. */
  nextIndex = 0;
  /** The new requests fetched so far; only ever appended to. */
  requests: JsonObject[] = [];

  constructor() {
    super({ kind: 'initial' });
  }

  /** The socket's "payment-request-pay-success": the banner shows its success dialog. */
  notifyPaid(): void {
    this.emit({ kind: 'paid' });
  }

  protected override onReset(): void {
    this.loadStarted = false;
    this.nextIndex = 0;
    this.requests = [];
  }
}
