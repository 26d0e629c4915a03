/** The payment types of the pay hand-over whose results the live socket reports. */
export const PaymentType = {
  basketOrder: 2,
  helpRequest: 3,
  paymentRequest: 5,
  promoBanner: 6,
} as const;

/**
 * The payments this user has handed over and not yet seen settled, by type and id. A socket
 * message that says a payment went through is believed only for a payment named here, so a
 * stray or forged frame never opens "Payment successful".
 */
export class OpenPayments {
  private readonly open = new Set<string>();

  /** The user started paying this: a result for it may come. */
  add(type: number, id: number): void {
    this.open.add(key(type, id));
  }

  /** A result arrived: true (and the payment is no longer open) when it was open. */
  settle(type: number, id: number): boolean {
    return this.open.delete(key(type, id));
  }

  has(type: number, id: number): boolean {
    return this.open.has(key(type, id));
  }

  /** Log-out: the next user has paid nothing yet. */
  clear(): void {
    this.open.clear();
  }
}

function key(type: number, id: number): string {
  return `${type}:${id}`;
}
