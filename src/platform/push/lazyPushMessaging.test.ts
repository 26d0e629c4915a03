/*
 * Checks the on-demand push layer by swapping the browser module for small stub classes before the
 * dynamic import runs. One case follows listeners registered while the import is still pending,
 * the other an import that fails and is then repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '../storage/MemorySecureStorage';
import type { PushListener } from './PushMessaging';
import { lazyPushMessaging } from './lazyPushMessaging';

afterEach(() => {
  // `doMock` registrations outlive the test that made them, so each case's stub is dropped here.
  vi.doUnmock('./BrowserPushMessaging');
});

describe('lazyPushMessaging', () => {
  it('hands listeners over once the layer arrives, and one stopped early never listens', async () => {
    const listeners: PushListener[] = [];
    const stop = vi.fn();
    vi.doMock('./BrowserPushMessaging', () => ({
      BrowserPushMessaging: class {
        constructor(
          readonly storage: unknown,
          readonly key: string,
        ) {}
        getToken = async () => `token for ${this.key}`;
        onForegroundMessage = (listener: PushListener) => {
          listeners.push(listener);
          return stop;
        };
      },
    }));
    const push = lazyPushMessaging(new MemorySecureStorage(), 'public key');
    // Starts the fetch without waiting for it, so the registrations below still go through the
    // pending path.
    await push.initialize();
    const early = push.onForegroundMessage(() => undefined);
    early();
    const listener = vi.fn();
    const unsubscribe = push.onForegroundMessage(listener);
    // The answer shows that the constructor received the key, and waiting for it lets the pending
    // listener be handed over first.
    expect(await push.getToken()).toBe('token for public key');
    expect(listeners).toEqual([listener]);
    unsubscribe();
    expect(stop).toHaveBeenCalledOnce();
  });

  it('fetches the layer again after a failed fetch', async () => {
    let fail = true;
    vi.doMock('./BrowserPushMessaging', () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        BrowserPushMessaging: class {
          getToken = async () => 'token';
        },
      };
    });
    const push = lazyPushMessaging(new MemorySecureStorage(), '');
    await expect(push.getToken()).rejects.toThrow();
    fail = false;
    // Clears cached modules so the next import runs the factory again, now with `fail` false.
    vi.resetModules();
    expect(await push.getToken()).toBe('token');
  });
});
