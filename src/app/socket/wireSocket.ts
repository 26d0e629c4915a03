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
 * Hands the socket's reports to the handlers. Handlers fetched on demand are asked for with
 * the socket's first report, once, and get every report once they arrive, in order; a fetch
 * that failed is tried again with the next report.
 */
export function wireSocket(
  socket: SocketClient,
  handlers: SocketHandlers | (() => Promise<SocketHandlers>),
): void {
  let ready: SocketHandlers | undefined = typeof handlers === 'function' ? undefined : handlers;
  let arriving: Promise<SocketHandlers> | undefined;
  const when = (act: (handlers: SocketHandlers) => void) => {
    if (ready !== undefined) {
      act(ready);
      return;
    }
    arriving ??= (handlers as () => Promise<SocketHandlers>)().then(
      (arrived) => (ready = arrived),
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    );
    arriving.then(act, logError);
  };
  socket.onMessage((text) => when((ready) => ready.onMessage(text)));
  socket.onReconnect(() => when((ready) => ready.catchUp()));
  socket.onRefused(() => when((ready) => void ready.checkSession()));
}
