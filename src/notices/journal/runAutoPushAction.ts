import type { AutoPushAction } from '../../backend/notices/AutoPushAction';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { CreateOrderFlow } from '../../orders';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import type { AppNavigator, AppRoute } from '../../runtime/react/RouteScope';

export interface AutoPushActionHost {
  readonly navigator: AppNavigator;
  /** The notice dialog's own route, closed when a page it opened returns. */
  readonly dialog: AppRoute | undefined;
  readonly openExternalUrl: (url: string) => Promise<unknown>;
}

/**
 * What a notice's action does (after the read mark): start a repair order, open an address,
 * add a car, search parts or pay. Adding a car and paying close the dialog when their page
 * returns; the others leave it open.
 */
export async function runAutoPushAction(
  action: AutoPushAction,
  host: AutoPushActionHost,
): Promise<void> {
  const { navigator, dialog } = host;
  const payload = action.payload;
  switch (action.type) {
    case 2:
      await CreateOrderFlow.start(navigator, false);
      return;
    case 4:
      await host.openExternalUrl(payload?.url ?? '');
      return;
    case 5:
      await navigator.pushNamed('/createCarPage', new CreateCarPageArgs());
      if (dialog) closeRoute(navigator, dialog);
      return;
    case 6:
      await navigator.pushNamed('/zevChooseCarPage');
      return;
    case 7:
      await navigator.pushNamed(
        '/combinedPayPagePage',
        new PaymentArgs(payload?.payType ?? 0, payload?.targetId, payload?.price ?? 0, 0, 0),
      );
      if (dialog) closeRoute(navigator, dialog);
      return;
    default:
      return;
  }
}
