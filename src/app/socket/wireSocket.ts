import type { SocketClient } from '../../backend/socket/SocketClient';
import { logError } from '../../runtime/DebugLog';

/** What the app does with what its socket reports. */
export interface SocketHandlers {
  onMessage(text: string): void;
  /** Back after a loss: what the socket would have said meanwhile is fetched. */
  catchUp(): void;
  /** A register refused: the server may have forgotten the session; its answer decides. */
  checkSession(): Promise<void>;
}

/**
 * Hands the socket's reports to the handlers. Handlers still on their way (their chunk is
 * loading) get every report once they arrive, in order.
 */
export function wireSocket(
  socket: SocketClient,
  handlers: SocketHandlers | Promise<SocketHandlers>,
): void {
  const when = (act: (ready: SocketHandlers) => void) => {
    if (handlers instanceof Promise) void handlers.then(act, logError);
    else act(handlers);
  };
  socket.onMessage((text) => when((ready) => ready.onMessage(text)));
  socket.onReconnect(() => when((ready) => ready.catchUp()));
  socket.onRefused(() => when((ready) => void ready.checkSession()));
}
