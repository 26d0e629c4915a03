import type { OrderPaidDialog } from '../../backend/socket/OrderPaidDialog';
import { SocketClient } from '../../backend/socket/SocketClient';
import { SocketRouter } from '../../backend/socket/SocketRouter';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { socketRoutes } from './socketRoutes';

/** Registers the router of the app's routing table; the caller hands it the socket's messages. */
export function createSocketRouter(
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
  return router;
}

/** Makes the app's routing table the one message handler of its socket. */
export function installSocketRouting(
  services: ServiceLocator,
  orderPaidDialog?: OrderPaidDialog,
): SocketRouter {
  const router = createSocketRouter(services, orderPaidDialog);
  services.get(SocketClient).onMessage((text) => router.onMessage(text));
  return router;
}
