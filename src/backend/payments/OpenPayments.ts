/** The payment types of the pay hand-over whose results the live socket reports. */
export const PaymentType = {
  basketOrder: 2,
  helpRequest: 3,
  paymentRequest: 5,
  promoBanner: 6,
  turnkeyRepair: 4,
} as const;

/** One hand-over still open: its type and, where the device knows it, the paid object's id. */
export interface OpenPayment {
  readonly type: number;
  readonly id: number | undefined;
}

/**
 * The payments this user has handed over and not yet seen settled, by type and id, the latest
 * last. A socket message that says a payment went through is believed only for a payment named
 * here, so a stray or forged frame never opens "Payment successful". A hand-over without an id
 * (the help request: the server makes its id when it is paid) is named by its type alone.
 */
export class OpenPayments {
  private open: OpenPayment[] = [];

  /** The user started paying this: a result for it may come. A repeat counts as the latest. */
  add(type: number, id?: number): void {
    this.open = [...this.open.filter((p) => !same(p, type, id)), { type, id }];
  }

  /**
   * A result naming an id arrived: the hand-over of that id, else one of the type whose id the
   * device never knew, is settled. Undefined when none was open.
   */
  settle(type: number | readonly number[], id: number): OpenPayment | undefined {
    const types = typeof type === 'number' ? [type] : type;
    return (
      this.take((p) => types.includes(p.type) && p.id === id) ??
      this.take((p) => types.includes(p.type) && p.id === undefined)
    );
  }

  /** A result naming no id arrived: the latest hand-over of the type (of any of them) is settled. */
  settleLatest(type: number | readonly number[]): OpenPayment | undefined {
    const types = typeof type === 'number' ? [type] : type;
    return this.take((p) => types.includes(p.type));
  }

  has(type: number, id?: number): boolean {
    return this.open.some((p) => same(p, type, id));
  }

  /** Log-out: the next user has paid nothing yet. */
  clear(): void {
    this.open = [];
  }

  /** Takes the latest hand-over that passes the test out of the open ones. */
  private take(test: (payment: OpenPayment) => boolean): OpenPayment | undefined {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const payment = this.open[i]!;
      if (!test(payment)) continue;
      this.open = [...this.open.slice(0, i), ...this.open.slice(i + 1)];
      return payment;
    }
    return undefined;
  }
}

function same(payment: OpenPayment, type: number, id: number | undefined): boolean {
  return payment.type === type && payment.id === id;
}
