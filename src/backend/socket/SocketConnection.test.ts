import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import { withStandIn } from '../../test/standIn';
import { wsSocketFactory } from '../../test/wsSocketFactory';
import { PageVisibilityLifecycle } from './PageVisibilityLifecycle';
import { SocketConnection } from './SocketConnection';
import type { SocketFactory } from './SocketFactory';
import type { SocketHandlers } from './SocketHandlers';

/**
 * Holds characters that change meaning in a query: a raw "+" reads as a space and a raw "&" ends
 * the value, so a missing encoding shows up in the address.
 */
const TOKEN = 'a+b/c=d&e f';
/**
 * Written out by hand, so the expectation does not repeat the code's own encoding call. Its "=" is
 * %3D, which leaves a single "=" in the address and lets split('=')[1] return the whole token.
 */
const ENCODED = 'a%2Bb%2Fc%3Dd%26e%20f';
const API = 'http://127.0.0.1:4010/api';

interface FakeSocket {
  readonly url: string;
  readonly handlers: SocketHandlers;
  /**
   * Set only when the client closes the socket itself; a close played through handlers.onClose
   * leaves it undefined.
   */
  closedWith?: number;
}

/** Records every connection the client opens and lets a test play the server's part. */
class FakeServer {
  readonly sockets: FakeSocket[] = [];
  /**
   * An arrow property keeps `this` bound when the factory is passed on its own as createSocket.
   */
  readonly factory: SocketFactory = (url, handlers) => {
    const socket: FakeSocket = { url, handlers };
    this.sockets.push(socket);
    // Notes the code and calls nothing back, so a test that needs the close event of a replaced
    // socket has to play it.
    return { close: (code) => (socket.closedWith = code) };
  };

  get last(): FakeSocket {
    return this.sockets.at(-1)!;
  }
}

/** The page visibility API of a document, switched by the test. */
class FakeDocument extends EventTarget {
  visibilityState = 'visible';

  /**
   * The state is set before the event because dispatchEvent runs its listeners synchronously. For
   * the same reason a restart is already done when this returns.
   */
  show(state: 'visible' | 'hidden'): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const logText = () =>
  debugLog
    .entries()
    .map((entry) => entry.message)
    .join('\n');

describe('SocketConnection', () => {
  let server: FakeServer;
  let page: FakeDocument;
  let token: string | undefined;
  let client: SocketConnection;

  beforeEach(() => {
    vi.useFakeTimers();
    debugLog.clear();
    server = new FakeServer();
    page = new FakeDocument();
    token = TOKEN;
    // No retryDelayMs is given, so the default of 5000 ms applies; the steps of 4999 and then 1 ms
    // depend on it.
    client = new SocketConnection({
      createSocket: server.factory,
      lifecycle: new PageVisibilityLifecycle(page),
      token: () => token,
      apiBaseUrl: () => API,
    });
  });

  afterEach(() => {
    // Runs while the timers are still fake, so a pending retry is cancelled on the clock it was
    // set on.
    client.disconnect();
    vi.useRealTimers();
  });

  it('connects to the API host with the token percent-encoded', () => {
    client.connect();
    expect(server.sockets.map((s) => s.url)).toEqual([
      `ws://127.0.0.1:4010/api/websocket/register?auth_token=${ENCODED}`,
    ]);
    expect(SocketConnection.address('https://api.motrela.kz/v1', 't')).toBe(
      'wss://api.motrela.kz/v1/websocket/register?auth_token=t',
    );
  });

  it('opens nothing and leaves no timer without a token', () => {
    token = undefined;
    client.connect();
    token = '';
    client.connect();
    // No connect got past the token check, so the client does not count as signed in and a return
    // to the foreground opens nothing either.
    client.onLifecycleMessage('resumed');
    expect(server.sockets).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each event restarts the pause. The errors come at 0, 1000 and 2000 ms and the close at 2000
  // ms, so the retry is due at 7000 ms: at 6999 there is still one socket, at 7000 there are two.
  it('reconnects 5 s after an error, once for a burst of errors', () => {
    client.connect();
    server.last.handlers.onError();
    vi.advanceTimersByTime(1000);
    server.last.handlers.onError();
    vi.advanceTimersByTime(1000);
    server.last.handlers.onError();
    server.last.handlers.onClose(1006);
    vi.advanceTimersByTime(4999);
    expect(server.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(server.sockets).toHaveLength(2);
    // A connection that keeps failing is tried again every 5 s.
    server.last.handlers.onError();
    server.last.handlers.onClose(1006);
    vi.advanceTimersByTime(5000);
    expect(server.sockets).toHaveLength(3);
  });

  it('reconnects 5 s after a clean close by the server', () => {
    client.connect();
    server.last.handlers.onOpen();
    server.last.handlers.onClose(1000);
    expect(client.hasChannel).toBe(false);
    vi.advanceTimersByTime(4999);
    expect(server.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(server.sockets).toHaveLength(2);
    // The close event already dropped the channel, so the reconnect has nothing left to close.
    expect(server.sockets[0]!.closedWith).toBeUndefined();
  });

  it('restarts the connection when the page becomes visible again, once', () => {
    client.connect();
    client.watchAppLifecycle();
    // A second call replaces the first listener. If both stayed, one return to the page would open
    // two sockets and the count below would be three.
    client.watchAppLifecycle();
    page.show('hidden');
    expect(server.sockets).toHaveLength(1);
    page.show('visible');
    expect(server.sockets).toHaveLength(2);
    expect(server.sockets[0]!.closedWith).toBe(1000);
    // The replaced connection's own close reports nothing more.
    server.sockets[0]!.handlers.onClose(1000);
    server.sockets[0]!.handlers.onError();
    // Would fire a retry if the stale close or error had scheduled one.
    vi.runOnlyPendingTimers();
    expect(server.sockets).toHaveLength(2);
    expect(client.hasChannel).toBe(true);
  });

  it('a connect while connected restarts with the current token', () => {
    client.connect();
    token = 'next';
    client.connect();
    expect(server.sockets.map((s) => s.url.split('=')[1])).toEqual([ENCODED, 'next']);
    expect(server.sockets[0]!.closedWith).toBe(1000);
  });

  it('a visible page opens the connection at once when a retry is pending', () => {
    client.connect();
    client.watchAppLifecycle();
    // An error alone keeps the channel and schedules a retry for 5000 ms. The restart must cancel
    // that retry, or a third socket would open when the clock gets there.
    server.last.handlers.onError();
    page.show('visible');
    expect(server.sockets).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(server.sockets).toHaveLength(2);
  });

  it('after disconnect nothing opens a socket again', () => {
    client.connect();
    client.watchAppLifecycle();
    const first = server.last;
    // Leaves a retry pending, so the disconnect has a timer to cancel as well as a channel to
    // close.
    first.handlers.onError();
    client.disconnect();
    expect(first.closedWith).toBe(1000);
    expect(client.hasChannel).toBe(false);
    first.handlers.onClose(1000);
    page.show('visible');
    // Bypasses the removed page listener, so this time it is the signed-in check that holds the
    // restart back.
    client.onLifecycleMessage('resumed');
    vi.runAllTimers();
    expect(server.sockets).toHaveLength(1);
  });

  it('reports a connection that opens again after a loss, not the first one', () => {
    const returns: number[] = [];
    // Records how many sockets existed at each report, which tells which connection was the
    // return: the retry is socket 2 and the foreground restart socket 3.
    client.onReconnect(() => returns.push(server.sockets.length));
    client.connect();
    client.watchAppLifecycle();
    server.last.handlers.onOpen();
    expect(returns).toEqual([]);
    server.last.handlers.onError();
    vi.advanceTimersByTime(5000);
    server.last.handlers.onOpen();
    page.show('hidden');
    page.show('visible');
    server.last.handlers.onOpen();
    expect(returns).toEqual([2, 3]);
    // A new sign-in starts a new period: its first open is no return.
    client.connect();
    server.last.handlers.onOpen();
    expect(returns).toEqual([2, 3]);
  });

  it('reports a refused register (1008) once until a connection opens again', () => {
    let refusals = 0;
    client.onRefused(() => refusals++);
    client.connect();
    server.last.handlers.onClose(1008);
    // The retry opens a second socket, whose refusal stays silent. The third one opens, which
    // clears the mark, so its refusal is the second to be reported.
    vi.advanceTimersByTime(5000);
    server.last.handlers.onClose(1008);
    expect(refusals).toBe(1);
    vi.advanceTimersByTime(5000);
    server.last.handlers.onOpen();
    server.last.handlers.onClose(1008);
    expect(refusals).toBe(2);
    // This socket has already reported its close, so the event is stale and is dropped before its
    // code is looked at.
    server.last.handlers.onClose(1006);
    expect(refusals).toBe(2);
  });

  it('hands text messages to the installed handler and keeps their text out of the log', () => {
    const received: string[] = [];
    client.onMessage((text) => received.push(text));
    client.connect();
    server.last.handlers.onText('{"type":"chat-message","content":"Привет, +77011234567"}');
    client.onMessage(() => {
      // Imitates a parser error that quotes its input; only the error's name may reach the log
      // message.
      throw new SyntaxError('Unexpected token in {"type":"chat-message","content":"секрет"}');
    });
    server.last.handlers.onText('{"type":"chat-message","content":"секрет"}');
    expect(received).toEqual(['{"type":"chat-message","content":"Привет, +77011234567"}']);
    const log = logText();
    expect(log).toContain('the message handler failed (SyntaxError)');
    for (const secret of ['Привет', 'секрет', 'chat-message', TOKEN, ENCODED]) {
      expect(log).not.toContain(secret);
    }
  });

  it('keeps the address out of the log when the socket cannot be made', () => {
    const failing = new SocketConnection({
      createSocket: (url) => {
        // The error text carries the full address, token included, as a socket constructor's own
        // error may.
        throw new SyntaxError(`The URL '${url}' is invalid.`);
      },
      token: () => TOKEN,
      apiBaseUrl: () => API,
    });
    failing.connect();
    expect(logText()).toContain('ws: could not connect (SyntaxError)');
    expect(logText()).not.toContain(ENCODED);
    // A socket that cannot be made is not retried: the catch in open() writes to the log and
    // schedules nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SocketConnection against the stand-in', () => {
  const standIn = withStandIn();
  let client: SocketConnection | undefined;

  afterEach(() => {
    client?.disconnect();
    standIn().faults.clear();
  });

  /** Settles once the client has been told that its last socket closed. */
  let socketClosed: Promise<void>;

  function connected(token: string, received: string[] = []): SocketConnection {
    client = new SocketConnection({
      createSocket: (url, handlers) => {
        let closed = (): void => undefined;
        // The executor runs at once, so `closed` is the real resolver before the socket is made.
        // Each new socket replaces the promise, which therefore belongs to the latest one.
        socketClosed = new Promise((resolve) => (closed = resolve));
        return wsSocketFactory(url, {
          ...handlers,
          onClose: (code) => {
            // The client is told first and the promise settles after, so whoever awaits it sees a
            // client that has already handled the close.
            handlers.onClose(code);
            closed();
          },
        });
      },
      token: () => token,
      apiBaseUrl: () => standIn().apiUrl,
      retryDelayMs: 20,
    });
    client.onMessage((text) => received.push(text));
    client.connect();
    return client;
  }

  it('registers with a token that only survives the query percent-encoded', async () => {
    const token = 'aidos+token/101==';
    const received: string[] = [];
    connected(token, received);
    await expect.poll(() => standIn().openSockets(token)).toBe(1);
    expect(standIn().requests.map((r) => r.path)).toContain(
      'websocket/register?auth_token=aidos%2Btoken%2F101%3D%3D',
    );
    standIn().pushEvent(101, { type: 'refresh-numbers' });
    await expect.poll(() => received).toEqual(['{"type":"refresh-numbers"}']);
  });

  it('comes back after the server closes it and after a refused reconnect', async () => {
    const token = standIn().issueToken(102);
    connected(token);
    await expect.poll(() => standIn().openSockets(token)).toBe(1);
    // The faults are set and the request list is emptied before the close. Otherwise a retry after
    // 20 ms could get through unrefused, or the first register would be counted too.
    standIn().faults.set('websocket/register', { status: 503 }, { times: 2 });
    standIn().requests.length = 0;
    standIn().closeSockets(token);
    await expect.poll(() => standIn().openSockets(token)).toBe(1);
    // Two refused attempts, then the one that got through.
    expect(standIn().requests.filter((r) => r.path.startsWith('websocket/'))).toHaveLength(3);
  });

  it('leaves no socket after disconnect, even when the server closes its side', async () => {
    const token = standIn().issueToken(102);
    const live = connected(token);
    await expect.poll(() => standIn().openSockets(token)).toBe(1);
    // Only the timeouts are faked, and only from here on, so the real socket traffic continues
    // while a retry could fire on the test's clock alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      live.disconnect();
      await expect.poll(() => standIn().openSockets(token)).toBe(0);
      standIn().requests.length = 0;
      // The server counting no sockets does not show that the client has heard of the close, and
      // that event is the one that could start a retry.
      await socketClosed;
      // Well past the retry delay: a reconnect would have been asked for by now.
      await vi.advanceTimersByTimeAsync(100);
      expect(standIn().requests.filter((r) => r.path.startsWith('websocket'))).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
