import type { OrderPaidDialog } from '../../backend/socket/OrderPaidDialog';
import { SocketClient } from '../../backend/socket/SocketClient';
import { SocketRouter } from '../../backend/socket/SocketRouter';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { socketRoutes } from './socketRoutes';
import { RestClient } from '../../backend/rest/RestClient';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { logOutToStart } from '../../core/session/logOutToStart';
import { NOT_AUTHORIZED } from '../../core/session/logOutIfNotAuthorized';
import { logError } from '../../runtime/DebugLog';

/**
 * Asks the server for the profile once: a "not_authorized" answer ends the session as any
 * such answer does; anything else (a network failure too) leaves it as it is.
 */
async function checkSession(services: ServiceLocator): Promise<void> {
  try {
    const answer = await services.get(RestClient).get('profile');
    if (errorCodeOf(answer) !== NOT_AUTHORIZED) return;
    const navigator = services.get(NavigatorKey).current;
    if (navigator) logOutToStart(navigator, services);
  } catch (error) {
    logError(error);
  }
}

/** Makes the app's routing table the one message handler of its socket. */
export function installSocketRouting(
  services: ServiceLocator,
  orderPaidDialog?: OrderPaidDialog,
): SocketRouter {
  const session = services.get(UserSession);
  const router = new SocketRouter(
    socketRoutes(orderPaidDialog),
    services,
    () => session.token ?? '',
  );
  services.registerSingleton(SocketRouter, router);
  const socket = services.get(SocketClient);
  socket.onMessage((text) => router.onMessage(text));
  // Back after a loss: what the socket would have said meanwhile is fetched.
  socket.onReconnect(() => router.catchUp());
  // A register refused: the server may have forgotten the session; its answer decides.
  socket.onRefused(() => void checkSession(services));
  return router;
}
