import { debugLog } from '../../runtime/DebugLog';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import type { AppLifecycle } from './AppLifecycle';
import { browserSocketFactory } from './browserSocketFactory';
import { PageVisibilityLifecycle } from './PageVisibilityLifecycle';
import type { SocketChannel } from './SocketChannel';
import { DEFAULT_RETRY_DELAY_MS, type SocketClientOptions } from './SocketClientOptions';
import type { SocketFactory } from './SocketFactory';

const RETRY_TAG = 'WebSocketError';
const NORMAL_CLOSURE = 1000;
// The server's answer to a register with a token it does not accept.
const POLICY_VIOLATION = 1008;

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The frames of a stack without its first line, which repeats the message. */
function framesOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || !error.stack) return undefined;
  return error.stack.split('\n').slice(1).join('\n');
}

/**
 * The one live connection of a signed-in user. It is opened after a sign-in or a signed-in
 * start, restarted when the app comes back to the foreground, and opened again a few seconds
 * after an error or a close by the server, for as long as the user stays signed in. Incoming
 * text messages go to the one installed message handler.
 *
 * The address carries the session token and messages carry the user's data, so neither ever
 * reaches the debug log.
 */
export class SocketConnection {
  private readonly createSocket: SocketFactory;
  private readonly lifecycle: AppLifecycle | undefined;
  private readonly token: () => string | undefined;
  private readonly apiBaseUrl: () => string;
  private readonly retryDelayMs: number;
  private readonly retry = new TagDebouncer();

  private channel: SocketChannel | undefined;
  // Events of a channel that has been replaced or closed by us are ignored.
  private generation = 0;
  private signedIn = false;
  private messageHandler: ((text: string) => void) | undefined;
  private reconnectHandler: (() => void) | undefined;
  private refusedHandler: (() => void) | undefined;
  // Whether a connection of this signed-in period was open before: the next open is a return.
  private wasOpen = false;
  // A refused register is reported once until a connection opens again.
  private refusalReported = false;
  private stopWatching: (() => void) | undefined;

  constructor(options: SocketClientOptions) {
    this.createSocket = options.createSocket ?? browserSocketFactory;
    this.lifecycle =
      options.lifecycle ??
      (typeof document === 'undefined' ? undefined : new PageVisibilityLifecycle(document));
    this.token = options.token;
    this.apiBaseUrl = options.apiBaseUrl;
    this.retryDelayMs = options.retryDelayMs ?? DEFAULT_RETRY_DELAY_MS;
  }

  /** The socket address on the API host; the token is percent-encoded like any query value. */
  static address(apiBaseUrl: string, token: string): string {
    const url = new URL(`${apiBaseUrl}/websocket/register`);
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return `${url.href}?auth_token=${encodeURIComponent(token)}`;
  }

  /** Whether a connection is open or opening. */
  get hasChannel(): boolean {
    return this.channel !== undefined;
  }

  /** Installs the one handler of incoming text messages, replacing the previous one. */
  onMessage(handler: ((text: string) => void) | undefined): void {
    this.messageHandler = handler;
  }

  /** Called when a connection opens again after one was lost: messages may have been missed. */
  onReconnect(handler: (() => void) | undefined): void {
    this.reconnectHandler = handler;
  }

  /**
   * Called when the server refuses the register (close code 1008, a token it no longer knows),
   * once until a connection opens again.
   */
  onRefused(handler: (() => void) | undefined): void {
    this.refusedHandler = handler;
  }

  /**
   * After a sign-in or at a signed-in start: opens the connection with the session's token,
   * closing an open one first. Without a token nothing happens.
   */
  connect(): void {
    if ((this.token() ?? '') === '') return;
    this.signedIn = true;
    this.wasOpen = false;
    this.refusalReported = false;
    this.open();
  }

  /** Log-out: closes the connection, and nothing opens it again until the next sign-in. */
  disconnect(): void {
    this.signedIn = false;
    this.retry.cancelAll();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.closeChannel();
  }

  /** From now on an app returning to the foreground restarts the connection. */
  watchAppLifecycle(): void {
    this.stopWatching?.();
    this.stopWatching = this.lifecycle?.listen((message) => this.onLifecycleMessage(message));
  }

  onLifecycleMessage(message: string): void {
    if (message === 'resumed' && this.signedIn) this.open();
  }

  private open(): void {
    try {
      const token = this.token() ?? '';
      if (token === '') return;
      this.retry.cancel(RETRY_TAG);
      this.closeChannel();
      const generation = this.generation;
      const current = () => generation === this.generation;
      debugLog.write('ws: connecting');
      this.channel = this.createSocket(SocketConnection.address(this.apiBaseUrl(), token), {
        onOpen: () => {
          if (!current()) return;
          debugLog.write('ws: open');
          const returned = this.wasOpen;
          this.wasOpen = true;
          this.refusalReported = false;
          if (returned) this.notify(this.reconnectHandler);
        },
        onText: (text) => {
          if (current()) this.deliver(text);
        },
        onError: () => {
          if (current()) this.scheduleRetry();
        },
        onClose: (code) => {
          if (!current()) return;
          this.channel = undefined;
          this.generation++;
          debugLog.write(`ws: closed (${code})`);
          if (code === POLICY_VIOLATION && !this.refusalReported) {
            this.refusalReported = true;
            this.notify(this.refusedHandler);
          }
          this.scheduleRetry();
        },
      });
    } catch (error) {
      // The failure's text may hold the address, and with it the token.
      debugLog.write(`ws: could not connect (${kindOf(error)})`, framesOf(error));
    }
  }

  /** An error, and a close by the server alike, lead to a new connection after the pause. */
  private scheduleRetry(): void {
    if (!this.signedIn) return;
    this.retry.debounce(RETRY_TAG, this.retryDelayMs, () => {
      if (this.signedIn) this.open();
    });
  }

  private closeChannel(): void {
    const channel = this.channel;
    this.channel = undefined;
    this.generation++;
    if (channel === undefined) return;
    try {
      channel.close(NORMAL_CLOSURE);
    } catch (error) {
      debugLog.write(`ws: close failed (${kindOf(error)})`);
    }
  }

  private notify(handler: (() => void) | undefined): void {
    try {
      handler?.();
    } catch (error) {
      debugLog.write(`ws: a handler failed (${kindOf(error)})`, framesOf(error));
    }
  }

  private deliver(text: string): void {
    try {
      this.messageHandler?.(text);
    } catch (error) {
      // The failure's text may quote the message.
      debugLog.write(`ws: the message handler failed (${kindOf(error)})`, framesOf(error));
    }
  }
}
