import { PaymentType, type OpenPayments } from '../../backend/payments/OpenPayments';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';

export type HelpManagerInitial = InitialState;
/** One confirmed payment, counted, so every one reaches an open page. */
export type HelpManagerPaid = { readonly kind: 'paid'; readonly seq: number };
/** A turnkey repair this device handed over was paid: the managers take it as a help request. */
export type HelpManagerTurnkeyPaid = { readonly kind: 'turnkeyPaid'; readonly seq: number };
export type HelpManagerState = HelpManagerInitial | HelpManagerPaid | HelpManagerTurnkeyPaid;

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
   * The payment of one help request, or none without a price. It names no id: the server
   * makes the request when it is paid, and its confirmation settles this hand-over by type.
   */
  handOver(): PaymentArgs | undefined {
    const price = this.price;
    if (price === undefined) return undefined;
    this.open.add(PaymentType.helpRequest);
    return new PaymentArgs(PaymentType.helpRequest, undefined, price, 0, 0);
  }

  /** The socket's "payed-help-request" for a help request this user handed over. */
  markPaid(): void {
    this.emit({ kind: 'paid', seq: ++this.seq });
  }

  /** The same message for a turnkey repair this user handed over. */
  markTurnkeyPaid(): void {
    this.emit({ kind: 'turnkeyPaid', seq: ++this.seq });
  }
}
