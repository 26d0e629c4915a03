import { OrderPaidDialogSlot } from '../backend/socket/OrderPaidDialog';
import { eachMessage, intFromText } from '../backend/socket/socketMessages';
import { type SocketRoute } from '../backend/socket/SocketRoute';
import { NavigatorKey } from '../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../runtime/ServiceLocator';
import { ActivePartsOrdersViewModel } from './viewModels/ActivePartsOrdersViewModel';
import { BasketViewModel } from './viewModels/BasketViewModel';
import { PartRequestOffersViewModel } from './viewModels/PartRequestOffersViewModel';
import { PartsOrderViewModel } from './viewModels/PartsOrderViewModel';
import { PaymentType } from '../backend/payments/OpenPayments';
import { paymentSettledRoute } from '../backend/payments/paymentSettledRoute';

/**
 * A parts order was paid: the basket is gone on the server, so it empties at once, the home's
 * active orders reload, and the order-paid dialog opens over whatever is on screen (none
 * while no navigator is mounted).
 */
export function onNewOrderPaid(services: ServiceLocator): void {
  services.get(BasketViewModel).clearAfterPayment();
  void services.get(ActivePartsOrdersViewModel).load();
  const navigator = services.isRegistered(NavigatorKey)
    ? services.get(NavigatorKey).current
    : undefined;
  if (navigator !== undefined && services.isRegistered(OrderPaidDialogSlot))
    services.get(OrderPaidDialogSlot).show(navigator);
}

/**
 * Only a basket this device handed over for payment counts as paid. The server may name no
 * basket: the message then settles this device's latest basket hand-over. The server's basket
 * and orders changed either way, so both are read again whatever the message names.
 */
export const orderPaidRoute = paymentSettledRoute({
  type: 'payed-new-order',
  tag: 'WsTypeNewOrderPayed',
  paymentType: PaymentType.basketOrder,
  withoutId: true,
  settled: (_, services) => onNewOrderPaid(services),
  always: (services, settled) => {
    void services.get(BasketViewModel).load();
    if (settled.length === 0) void services.get(ActivePartsOrdersViewModel).load();
  },
});

/** New offers on a part request: the last message of each request reloads its offers. */
export const partRequestUpdatedRoute: SocketRoute = {
  type: 'update-part-request',
  tag: 'wsTypeUpdatePartRequest',
  keep: { kind: 'lastPer', key: 'id' },
  act: (messages, services) =>
    eachMessage(
      messages,
      (message) =>
        void services.get(PartRequestOffersViewModel).reloadIfShown(intFromText(message.id, 'id')),
    ),
};

/** A parts order moved on: the active orders reload, and each order named. */
export const orderStatusRoute: SocketRoute = {
  type: 'refresh-new-order-status',
  tag: 'wsTypeRefreshNewOrderStatus',
  keep: { kind: 'lastPer', key: 'order_id' },
  act: (messages, services) => {
    void services.get(ActivePartsOrdersViewModel).load();
    eachMessage(messages, (message) => {
      const orderId = message.order_id;
      const id = intFromText(typeof orderId === 'number' ? String(orderId) : orderId, 'order_id');
      void services.get(PartsOrderViewModel).load(id);
    });
  },
  catchUp: (services) => {
    const orders = services.get(ActivePartsOrdersViewModel);
    if (orders.state.kind !== 'initial') void orders.load();
  },
};
