import { PaymentType, type OpenPayments } from '../../backend/payments/OpenPayments';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { ViewModel } from '../../runtime/ViewModel';

export type HelpManagerState =
  | { readonly kind: 'initial' }
  /** One payment, named by the help request it settled and counted, so each is seen. */
  | { readonly kind: 'paid'; readonly id: number; readonly seq: number };

/**
 * The help request's price, the same for every page: the server's figure when it is a
 * positive amount, else none, and without a price nothing can be paid.
 */
export function helpRequestPrice(price: number | undefined): number | undefined {
  return price !== undefined && Number.isFinite(price) && price > 0 ? price : undefined;
}

/** Tells the help-manager pages that the paid request went through. */
export class HelpManagerViewModel extends ViewModel<HelpManagerState> {
  private seq = 0;

  constructor(
    private readonly open: OpenPayments,
    private readonly reference: ReferenceDataCache,
    private readonly now: () => number = Date.now,
  ) {
    super({ kind: 'initial' });
  }

  /** The price of a help request as the server's dictionary has it now. */
  get price(): number | undefined {
    return helpRequestPrice(this.reference.dictionary.data?.helpRequestPrice);
  }

  /** The smallest amount paid by instalments; 0 when the dictionary has none. */
  get minInstallmentAmount(): number {
    return this.reference.dictionary.data?.minInstallmentAmount ?? 0;
  }

  /**
   * The payment of one help request, or none without a price. Its id names this hand-over
   * (the second it was made), so the socket's confirmation is believed for it only.
   */
  handOver(): PaymentArgs | undefined {
    const price = this.price;
    if (price === undefined) return undefined;
    const id = Math.floor(this.now() / 1000);
    this.open.add(PaymentType.helpRequest, id);
    return new PaymentArgs(PaymentType.helpRequest, id, price, 0, 0);
  }

  /** The socket's "payed-help-request" for a help request this user handed over. */
  markPaid(id: number): void {
    this.emit({ kind: 'paid', id, seq: ++this.seq });
  }
}
