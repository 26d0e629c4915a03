import type { AppLifecycle } from './AppLifecycle';
import type { SocketFactory } from './SocketFactory';

/** The pause before a reconnect when the options name none. */
export const DEFAULT_RETRY_DELAY_MS = 5000;

/** What a socket client is built from; the optional ones have a default for the app. */
export interface SocketClientOptions {
  /** The browser's WebSocket by default. */
  readonly createSocket?: SocketFactory;
  /** The page visibility of the document by default; none outside a browser. */
  readonly lifecycle?: AppLifecycle;
  /** The live session's token, read at every connect. */
  readonly token: () => string | undefined;
  /** The REST base address whose host the socket goes to. */
  readonly apiBaseUrl: () => string;
  /** The pause before a reconnect after an error or a close by the server, 5 s by default. */
  readonly retryDelayMs?: number;
}
