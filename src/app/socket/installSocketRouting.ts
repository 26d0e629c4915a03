import { SocketClient } from '../../backend/socket/SocketClient';
import { SocketEventMapper } from '../../backend/socket/SocketEventMapper';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModelChunks } from '../../core/features/ViewModelChunks';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { RestClient } from '../../backend/rest/RestClient';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { logOutToStart } from '../../core/session/logOutToStart';
import { NOT_AUTHORIZED } from '../../core/session/logOutIfNotAuthorized';
import { logError } from '../../runtime/DebugLog';
import { wireSocket, type SocketHandlers } from './wireSocket';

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

/**
 * Registers the router of the app's routing table; the caller hands it the socket's messages.
 * It routes the types of every view-model table registered so far and since; a message of a
 * type whose table is still to be fetched fetches it and waits for it.
 */
export function createSocketEventMapper(services: ServiceLocator): SocketEventMapper {
  const session = services.get(UserSession);
  const chunks = services.get(ViewModelChunks);
  const router = new SocketEventMapper(
    [],
    services,
    () => session.token ?? '',
    new TagDebouncer(),
    (type) => {
      const table = chunks.tableOfSocketType(type);
      return table === undefined ? undefined : chunks.ready([table]);
    },
  );
  chunks.eachTable((table) => router.add(table.socketRoutes ?? []));
  services.registerSingleton(SocketEventMapper, router);
  return router;
}

/** The handlers of the socket's reports: the routing table, its catch-up, the session check. */
export function socketHandlers(
  services: ServiceLocator,
): SocketHandlers & { readonly router: SocketEventMapper } {
  const router = createSocketEventMapper(services);
  return {
    router,
    onMessage: (text) => router.onMessage(text),
    catchUp: () => router.catchUp(),
    checkSession: () => checkSession(services),
  };
}

/** Makes the app's routing table the one handler of its socket, at once. */
export function installSocketRouting(services: ServiceLocator): SocketEventMapper {
  const handlers = socketHandlers(services);
  wireSocket(services.get(SocketClient), handlers);
  return handlers.router;
}
