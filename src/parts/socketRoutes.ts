import { KEEP_EVERY, KEEP_LAST, type SocketRoute } from '../backend/socket/SocketRoute';
import { FindPartsViewModel } from './viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';

/** The help manager's request was paid. */
export const helpRequestPaidRoute: SocketRoute = {
  type: 'payed-help-request',
  tag: 'WsTypePayedHelpRequest',
  keep: KEEP_LAST,
  act: (_, services) => services.get(HelpManagerViewModel).markPaid(),
};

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
