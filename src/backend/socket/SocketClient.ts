import { logError } from '../../runtime/DebugLog';
import { DEFAULT_RETRY_DELAY_MS, type SocketClientOptions } from './SocketClientOptions';
import type { SocketConnection } from './SocketConnection';

/** Makes the connection from the client's options; the app's fetches its code first. */
export type SocketConnectionMaker = (
  options: SocketClientOptions,
) => SocketConnection | Promise<SocketConnection>;

const fetchConnection: SocketConnectionMaker = (options) =>
  import('./SocketConnection').then((m) => new m.SocketConnection(options));

type Handler<A extends unknown[]> = ((...args: A) => void) | undefined;

/**
 * The one live connection of a signed-in user (see SocketConnection) as the app holds it. Its
 * code arrives with the first connect, once a sign-in is loaded: the first screen opens no
 * socket. The handlers and what was asked for meanwhile are handed over once it is in; a
 * log-out before then leaves nothing to open. A fetch that failed is tried again after the
 * pause a lost connection waits, for as long as the connect stands.
 */
export class SocketClient {
  private connection: SocketConnection | undefined;
  private arriving = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private message: Handler<[string]>;
  private reconnect: Handler<[]>;
  private refused: Handler<[]>;
  // Asked for before the connection arrived.
  private wantsOpen = false;
  private wantsWatch = false;

  constructor(
    private readonly options: SocketClientOptions,
    private readonly make: SocketConnectionMaker = fetchConnection,
  ) {}

  /** Whether a connection is open or opening. */
  get hasChannel(): boolean {
    return this.connection?.hasChannel ?? false;
  }

  /** Installs the one handler of incoming text messages, replacing the previous one. */
  onMessage(handler: Handler<[string]>): void {
    this.message = handler;
    this.connection?.onMessage(handler);
  }

  /** Called when a connection opens again after one was lost: messages may have been missed. */
  onReconnect(handler: Handler<[]>): void {
    this.reconnect = handler;
    this.connection?.onReconnect(handler);
  }

  /** Called when the server refuses the register, once until a connection opens again. */
  onRefused(handler: Handler<[]>): void {
    this.refused = handler;
    this.connection?.onRefused(handler);
  }

  /** After a sign-in or at a signed-in start: opens the connection with the session's token. */
  connect(): void {
    if (this.connection !== undefined) return this.connection.connect();
    this.wantsOpen = true;
    this.fetch();
  }

  /** Log-out: closes the connection, and nothing opens it again until the next sign-in. */
  disconnect(): void {
    if (this.connection !== undefined) return this.connection.disconnect();
    this.wantsOpen = false;
    this.wantsWatch = false;
    clearTimeout(this.retry);
  }

  /** From now on an app returning to the foreground restarts the connection. */
  watchAppLifecycle(): void {
    if (this.connection !== undefined) return this.connection.watchAppLifecycle();
    this.wantsWatch = true;
  }

  private fetch(): void {
    if (this.arriving) return;
    this.arriving = true;
    clearTimeout(this.retry);
    const made = this.make(this.options);
    if (!(made instanceof Promise)) return this.arrived(made);
    made.then(
      (connection) => this.arrived(connection),
      (error: unknown) => {
        logError(error);
        this.arriving = false;
        if (this.wantsOpen) this.retry = setTimeout(() => this.fetch(), this.retryDelayMs);
      },
    );
  }

  private get retryDelayMs(): number {
    return this.options.retryDelayMs ?? DEFAULT_RETRY_DELAY_MS;
  }

  private arrived(connection: SocketConnection): void {
    this.connection = connection;
    connection.onMessage(this.message);
    connection.onReconnect(this.reconnect);
    connection.onRefused(this.refused);
    if (this.wantsOpen) connection.connect();
    if (this.wantsWatch) connection.watchAppLifecycle();
  }
}
