import { lazyPage } from '../../core/features/lazyPage';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useService } from '../../runtime/react/useViewModel';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { RepairOrderCreateSheetPage } from '../../parts';
import { showModalSheetRoute } from './showModalSheetRoute';

/** What an order is created for: a service group, or an order to edit. */
export interface CreateOrderFlowArgs {
  readonly adGroupId?: number;
  readonly oAdId?: number;
}

// The form's sheets wait for the view models they look up, whoever starts the flow.
const ComplexModal = lazyPage(
  () => import('../pages/ComplexModal').then((m) => m.ComplexModal),
  ['orders', 'garage'],
);
const OrderPlacedPage = lazyPage(() =>
  import('../pages/OrderPlacedPage').then((m) => m.OrderPlacedPage),
);
const OrderInModerationPage = lazyPage(() =>
  import('../pages/OrderInModerationPage').then((m) => m.OrderInModerationPage),
);

/** The result sheet's page, chosen as it is drawn: moderation, or the placed order. */
function OrderResultPage({ isEdit }: { isEdit: boolean }) {
  const moderation = useService(ReferenceDataCache).moderationMode;
  return moderation ? <OrderInModerationPage /> : <OrderPlacedPage isEdit={isEdit} />;
}

/**
 * The short way of creating or editing an order: the form in a sheet over the current screen
 * and, once it reports a saved order, the result in a second sheet that only its button ends.
 */
export class CreateOrderFlow {
  /** Answers "order_ad_changed" when an edit was confirmed on the result page. */
  static async start(
    navigator: AppNavigator,
    isParts: boolean,
    { adGroupId, oAdId }: CreateOrderFlowArgs = {},
  ): Promise<string | undefined> {
    const first = await showModalSheetRoute(navigator, () =>
      isParts ? (
        <RepairOrderCreateSheetPage />
      ) : (
        <ComplexModal adGroupId={adGroupId} oAdId={oAdId} />
      ),
    );
    if (first !== 'order_ad_saved' && first !== 'order_ad_changed') return undefined;
    const second = await showModalSheetRoute(
      navigator,
      () => <OrderResultPage isEdit={first === 'order_ad_changed'} />,
      { isDismissible: false, enableDrag: false },
    );
    return second === 'order_ad_changed' ? 'order_ad_changed' : undefined;
  }
}
