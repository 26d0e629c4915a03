import { eachMessage } from '../backend/socket/socketMessages';
import { KEEP_EVERY, type SocketRoute } from '../backend/socket/SocketRoute';
import { OpenPayments, PaymentType } from '../backend/payments/OpenPayments';
import { settledPayments } from '../backend/payments/settledPayments';
import { FindPartsViewModel } from './viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';

/** The help-manager request this user is paying was paid. */
export const helpRequestPaidRoute: SocketRoute = {
  type: 'payed-help-request',
  tag: 'WsTypePayedHelpRequest',
  keep: { kind: 'lastPer', key: 'id' },
  act: (messages, services) => {
    const open = services.get(OpenPayments);
    for (const id of settledPayments(messages, open, PaymentType.helpRequest)) {
      services.get(HelpManagerViewModel).markPaid(id);
    }
  },
};

/** A batch of warehouse search results: every batch of a burst goes to the search, in order. */
export const warehouseResultsRoute: SocketRoute = {
  type: 'refresh-warehouse',
  tag: 'refresh-warehouse',
  keep: KEEP_EVERY,
  act: (messages, services) =>
    eachMessage(messages, (message) => {
      // An empty batch comes as "null"; the search reads it as no products.
      const batch = message.data === 'null' ? { ...message, data: '[]' } : message;
      services.get(FindPartsViewModel).onWarehouseData(batch);
    }),
};
