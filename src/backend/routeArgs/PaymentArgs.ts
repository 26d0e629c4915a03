/** What one pay action pays; every pay action opens the combined pay page with one. */
export class PaymentArgs {
  constructor(
    /** What is paid; sent as "type_id". */
    readonly type: number,
    /** The paid object; absent where the type has none. */
    readonly id: number | undefined,
    /** The price without delivery. */
    readonly amount: number,
    readonly delivery: number = 0,
    /** The bonus the purchase earns. */
    readonly extra: number = 0,
  ) {}
}
