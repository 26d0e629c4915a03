import { KEEP_EVERY, type SocketRoute } from '../backend/socket/SocketRoute';
import { PaymentType } from '../backend/payments/OpenPayments';
import { paymentSettledRoute } from '../backend/payments/paymentSettledRoute';
import { FindPartsViewModel } from './viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';

/** The help-manager request this user is paying was paid. */
export const helpRequestPaidRoute = paymentSettledRoute({
  type: 'payed-help-request',
  tag: 'WsTypePayedHelpRequest',
  paymentType: PaymentType.helpRequest,
  settled: (ids, services) => {
    for (const id of ids) services.get(HelpManagerViewModel).markPaid(id);
  },
});

/**
 * Batches of warehouse search results: every batch of a burst goes to the search, in order;
 * only the redraw is one per burst.
 */
export const warehouseResultsRoute: SocketRoute = {
  type: 'refresh-warehouse',
  tag: 'refresh-warehouse',
  keep: KEEP_EVERY,
  act: (messages, services) =>
    services.get(FindPartsViewModel).onWarehouseBurst(
      // An empty batch comes as "null"; the search reads it as no products.
      messages.map((message) => (message.data === 'null' ? { ...message, data: '[]' } : message)),
    ),
};
