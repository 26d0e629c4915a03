import type { Navigator } from '../../runtime/navigator/Navigator';

/** How the payment feature opens its dialog over the app after a paid parts order. */
export type OrderPaidDialog = (navigator: Navigator<unknown>) => void;

/**
 * The slot the composition root fills with the payments' order-paid dialog, so the basket,
 * which comes before the payments, can open it.
 */
export class OrderPaidDialogSlot {
  constructor(readonly show: OrderPaidDialog) {}
}
