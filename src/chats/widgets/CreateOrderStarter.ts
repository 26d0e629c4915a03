import type { ReactNode } from 'react';
import type { Navigator } from '../../runtime/navigator/Navigator';

/**
 * How a chat card starts a repair order: the orders feature owns the flow and comes later in
 * the features' order, so the composition root hands it in here.
 */
export class CreateOrderStarter {
  constructor(
    readonly start: (navigator: Navigator<ReactNode>, isParts: boolean) => Promise<void>,
  ) {}
}
