import type { AppNavigator } from '../../runtime/react/RouteScope';

/**
 * How a station screen starts a new repair order: the orders feature owns the flow, and the
 * composition root hands it in here, since the stations come first.
 */
export class CreateOrderStarter {
  constructor(
    readonly start: (
      navigator: AppNavigator,
      isParts: boolean,
      args?: { readonly adGroupId?: number },
    ) => Promise<unknown>,
  ) {}
}
