/*
 * Drives SocketClient with recorded sockets and a hand-held lifecycle, so no real connection is
 * opened. The connection behind the client is made asynchronously, and the tests place connect,
 * disconnect and resume before, during and after that wait. The recorded sockets show what was
 * opened and closed, and the maker's calls show how often the code was fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from './AppLifecycle';
import { SocketClient, type SocketConnectionMaker } from './SocketClient';
import type { SocketClientOptions } from './SocketClientOptions';
import { SocketConnection } from './SocketConnection';
import type { SocketHandlers } from './SocketHandlers';

const API = 'http://127.0.0.1:4010/api';

describe('SocketClient', () => {
  // One record for each socket the client creates, in order; closedWith stays unset until that
  // socket is closed.
  let opened: { url: string; handlers: SocketHandlers; closedWith?: number }[];
  let resume: ((message: string) => void) | undefined;
  let options: SocketClientOptions;
  let client: SocketClient | undefined;

  beforeEach(() => {
    opened = [];
    resume = undefined;
    const lifecycle: AppLifecycle = {
      listen: (handler) => {
        resume = handler;
        // Removing the handler empties the variable, so a test can see that the client stopped
        // listening.
        return () => (resume = undefined);
      },
    };
    options = {
      createSocket: (url, handlers) => {
        const socket: (typeof opened)[number] = { url, handlers };
        opened.push(socket);
        return { close: (code) => (socket.closedWith = code) };
      },
      lifecycle,
      token: () => 'tok',
      apiBaseUrl: () => API,
    };
  });

  afterEach(() => {
    // Disconnecting while the fake clock may still be in place ends the client's work before real
    // time returns.
    client?.disconnect();
    vi.useRealTimers();
  });

  /** A maker whose connection arrives, or fails to, when the test says. */
  function heldMaker() {
    // One entry for each fetch, so the length counts fetches and a test can settle each by its
    // index.
    const calls: { arrive: () => void; fail: () => void }[] = [];
    const make: SocketConnectionMaker = (made) =>
      new Promise((resolve, reject) =>
        calls.push({
          arrive: () => resolve(new SocketConnection(made)),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      );
    return { make, calls };
  }

  it("fetches the connection's code with the first connect and hands it what was asked before", async () => {
    client = new SocketClient(options);
    const messages: string[] = [];
    client.onMessage((text) => messages.push(text));
    client.watchAppLifecycle();
    // Installing the handlers at the start fetches nothing.
    expect(client.hasChannel).toBe(false);
    client.connect();
    // The connection arrives asynchronously, so the socket is not there yet when connect returns.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.url).toBe(SocketConnection.address(API, 'tok'));
    opened[0]!.handlers.onText('{"type":"refresh-numbers"}');
    expect(messages).toEqual(['{"type":"refresh-numbers"}']);
    resume?.('resumed');
    // Coming back to the foreground opens a second socket, which becomes the one that disconnect
    // closes with 1000, the normal closure code.
    expect(opened).toHaveLength(2);
    expect(client.hasChannel).toBe(true);
    client.disconnect();
    expect([client.hasChannel, opened[1]!.closedWith]).toEqual([false, 1000]);
  });

  it('opens nothing when the log-out came before the code', async () => {
    const { make, calls } = heldMaker();
    client = new SocketClient(options, make);
    client.connect();
    client.watchAppLifecycle();
    client.disconnect();
    calls[0]!.arrive();
    // Gives the code that has just arrived a turn to run, so a socket opened by mistake would show
    // up.
    await Promise.resolve();
    resume?.('resumed');
    expect([opened, resume]).toEqual([[], undefined]);
    // The next sign-in opens it.
    client.connect();
    // The code that arrived during the log-out is kept: this connect opens a socket at once, with
    // no second fetch.
    expect(opened).toHaveLength(1);
    expect(calls).toHaveLength(1);
  });

  it('fetches a code that failed again after the pause, while the connect stands', async () => {
    vi.useFakeTimers();
    const { make, calls } = heldMaker();
    client = new SocketClient({ ...options, retryDelayMs: 1000 }, make);
    client.connect();
    // A second connect during a running fetch joins it instead of starting another.
    client.connect();
    expect(calls).toHaveLength(1);
    calls[0]!.fail();
    // The pause is 1000 ms: after 999 there is still one fetch, and one more millisecond starts
    // the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    calls[1]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    // Disconnecting during the pause cancels the retry: 5000 ms later there are still two fetches
    // and no socket.
    client.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect([calls.length, opened.length]).toEqual([2, 0]);
    client.connect();
    calls[2]!.arrive();
    // Advancing by zero moves no time but lets the settled promise's follow-up run.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveLength(1);
  });
});
