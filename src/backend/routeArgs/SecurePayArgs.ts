import type { TempOrder } from '../records/payments/TempOrder';

/** Opens the secure-payment explanation for one station's repair. */
export class SecurePayArgs {
  /** The temporary order the page posts when the user chooses the secure payment. */
  constructor(readonly order: TempOrder) {}
}
