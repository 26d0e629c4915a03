import { accountBonusRoute, accountRefillRoute } from '../../account/socketRoutes';
import { refreshNumbersRoute } from '../../backend/counters/countersSocketRoutes';
import { bannerPurchasedRoute } from '../../backend/promos/promoSocketRoutes';
import type { OrderPaidDialog } from '../../backend/socket/OrderPaidDialog';
import type { SocketRoute } from '../../backend/socket/SocketRoute';
import {
  orderPaidRoute,
  orderStatusRoute,
  partRequestUpdatedRoute,
} from '../../basket/socketRoutes';
import {
  adminChatMessageRoute,
  offerChatMessageRoute,
  offerChatReadRoute,
  orderChatMessageRoute,
  orderChatReadRoute,
} from '../../chats/socketRoutes';
import { helpRequestPaidRoute, warehouseResultsRoute } from '../../parts/socketRoutes';
import { paymentRequestPaidRoute } from '../../payments/socketRoutes';

/** Every message type the app acts on, gathered from the features that own them. */
export function socketRoutes(orderPaidDialog: OrderPaidDialog | undefined): SocketRoute[] {
  return [
    paymentRequestPaidRoute,
    bannerPurchasedRoute,
    helpRequestPaidRoute,
    orderPaidRoute(orderPaidDialog),
    refreshNumbersRoute,
    adminChatMessageRoute,
    orderChatMessageRoute,
    offerChatMessageRoute,
    orderChatReadRoute,
    offerChatReadRoute,
    accountRefillRoute,
    accountBonusRoute,
    warehouseResultsRoute,
    partRequestUpdatedRoute,
    orderStatusRoute,
  ];
}
