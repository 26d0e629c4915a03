import type { ReactNode } from 'react';
import type { Navigator } from '../../runtime/navigator/Navigator';

/** What an order is created for: a service group and an order to start from. */
export interface CreateOrderFlowArgs {
  readonly adGroupId?: number;
  readonly oAdId?: number;
}

/** The create-order flow: the repair-order form, or the part-request form for parts. */
export class CreateOrderFlow {
  /** Opens the form; completes when the user leaves it. */
  static async start(
    navigator: Navigator<ReactNode>,
    isParts: boolean,
    args?: CreateOrderFlowArgs,
  ): Promise<void> {
    await navigator.pushNamed(isParts ? '/repairOrderCreate' : '/createOrderPage', args);
  }
}
