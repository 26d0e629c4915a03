/*
 * Ties a socket message type to a reload of the badge counters; act and catchUp do the same, and
 * neither waits for it.
 */
import { KEEP_LAST, type SocketRoute } from '../socket/SocketRoute';
import { CountersViewModel } from './CountersViewModel';

/** The badge counters changed on the server. */
export const refreshNumbersRoute: SocketRoute = {
  type: 'refresh-numbers',
  tag: 'WsTypeRefreshNumbers',
  keep: KEEP_LAST,
  act: (_, services) => void services.get(CountersViewModel).reloadBadgeCounters(),
  catchUp: (services) => void services.get(CountersViewModel).reloadBadgeCounters(),
};
