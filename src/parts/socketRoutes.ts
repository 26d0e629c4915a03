import { KEEP_EVERY, type SocketRoute } from '../backend/socket/SocketRoute';
import type { ServiceLocator } from '../runtime/ServiceLocator';
import { PaymentType } from '../backend/payments/OpenPayments';
import { paymentSettledRoute } from '../backend/payments/paymentSettledRoute';
import { FindPartsViewModel } from './viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';

/**
 * The help-manager request this user is paying was paid. The server makes the request's id
 * only then, so the message settles this device's open help-manager hand-over by its type.
 */
export function onHelpRequestPaid(services: ServiceLocator): void {
  services.get(HelpManagerViewModel).markPaid();
}

/**
 * The same message tells a paid turnkey repair: it is made a help request of the managers
 * when it is paid, so it settles this device's open turnkey hand-over too.
 */
export const helpRequestPaidRoute = paymentSettledRoute({
  type: 'payed-help-request',
  tag: 'WsTypePayedHelpRequest',
  paymentType: [PaymentType.helpRequest, PaymentType.turnkeyRepair],
  withoutId: true,
  settled: (payments, services) => {
    for (const payment of payments) {
      if (payment.type === PaymentType.turnkeyRepair) {
        services.get(HelpManagerViewModel).markTurnkeyPaid();
      } else onHelpRequestPaid(services);
    }
  },
});

/**
 * Batches of warehouse search results: every batch of a burst goes to the search, in order;
 * only the redraw is one per burst. A large search sends batches without a pause for seconds,
 * so a burst is handed on within 500 ms of its first batch, never held until the search ends.
 */
export const warehouseResultsRoute: SocketRoute = {
  type: 'refresh-warehouse',
  tag: 'refresh-warehouse',
  keep: KEEP_EVERY,
  pause: 'afterFirst',
  // Each batch is read as it comes, so the burst's redraw only takes the offers in.
  arrived: (message, services) => services.get(FindPartsViewModel).readWarehouseData(message),
  act: (messages, services) =>
    services.get(FindPartsViewModel).onWarehouseBurst(
      // An empty batch comes as "null"; the search reads it as no products.
      messages.map((message) => (message.data === 'null' ? { ...message, data: '[]' } : message)),
    ),
};
