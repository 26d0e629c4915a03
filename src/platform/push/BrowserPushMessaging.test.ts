/*
 * Covers the two jobs of the browser push layer: giving the device a stable token, and passing the
 * service worker's messages to the app's listeners. The token cases run on in-memory storage,
 * where a second instance over the same storage stands for a restart. The worker cases use a
 * hand-made environment that captures the message listener registered by the constructor, so a
 * test can play the worker through `send`.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../storage/MemorySecureStorage';
import { BrowserPushMessaging, type BrowserPushEnvironment } from './BrowserPushMessaging';

describe('BrowserPushMessaging', () => {
  it('gives one path-safe token per device, from start to start', async () => {
    const storage = new MemorySecureStorage();
    const first = new BrowserPushMessaging(storage);
    // Both calls start before either settles. Without the shared promise each could find the
    // storage empty and create its own token.
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect(a).toBe(b);
    // A generated token is 'web' plus 24 bytes as two hex digits each, 51 characters in all.
    expect(a).toMatch(/^[a-z0-9]{20,}$/);
    // The new instance has no promise cached, so an equal token can only come from storage.
    expect(await new BrowserPushMessaging(storage).getToken()).toBe(a);
  });

  it('gives another device another token', async () => {
    const one = await new BrowserPushMessaging(new MemorySecureStorage()).getToken();
    const two = await new BrowserPushMessaging(new MemorySecureStorage()).getToken();
    expect(one).not.toBe(two);
  });

  it('tries again after a storage failure instead of keeping it', async () => {
    const storage = new MemorySecureStorage();
    const push = new BrowserPushMessaging(storage);
    // Bound to its storage so that the real method can be put back after the failure.
    const read = storage.read.bind(storage);
    storage.read = () => Promise.reject(new Error('locked'));
    await expect(push.getToken()).rejects.toThrow('locked');
    storage.read = read;
    // Passes only because the rejected promise was dropped; a cached one would reject again with
    // 'locked'.
    expect(await push.getToken()).toMatch(/^web/);
  });
});

describe('BrowserPushMessaging and the service worker', () => {
  function environment(href: string) {
    let onMessage: ((event: { data: unknown }) => void) | undefined;
    const replaced: string[] = [];
    const started = { count: 0 };
    const env: BrowserPushEnvironment = {
      serviceWorker: {
        addEventListener: (_: string, listener: (event: { data: unknown }) => void) => {
          onMessage = listener;
        },
        startMessages: () => void started.count++,
        ready: new Promise(() => {}),
      } as unknown as BrowserPushEnvironment['serviceWorker'],
      // Without 'granted' the token path never awaits `ready`, which here stays pending forever.
      permission: () => 'default',
      win: {
        location: { href } as Location,
        history: {
          state: { mark: 1 },
          replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
        } as unknown as History,
      },
    };
    return { env, replaced, started, send: (data: unknown) => onMessage?.({ data }) };
  }

  it('takes the tap that opened the app out of its address, once', async () => {
    const tap = { data: { type: 'offered-basket' } };
    const { env, replaced } = environment(
      `https://app.motrela.kz/?x=1&push_tap=${encodeURIComponent(JSON.stringify(tap))}#/a`,
    );
    // The constructor itself reads the tap and rewrites the address, before any message is asked
    // for.
    const push = new BrowserPushMessaging(new MemorySecureStorage(), '', env);
    expect(await push.getInitialMessage()).toEqual(tap);
    // Only the tap's parameter goes: the path, the other query value and the hash survive.
    expect(replaced).toEqual(['/?x=1#/a']);
  });

  it("hands the worker's messages to their listeners and ignores any other", () => {
    const { env, send } = environment('https://app.motrela.kz/');
    const push = new BrowserPushMessaging(new MemorySecureStorage(), '', env);
    const foreground: unknown[] = [];
    const tapped: unknown[] = [];
    push.onForegroundMessage((m) => foreground.push(m));
    const stop = push.onMessageOpenedApp((m) => tapped.push(m));
    send({ motrelaPush: 'foreground', message: { notification: { body: 'Текст' }, data: {} } });
    send({ motrelaPush: 'tapped', message: { data: { type: 'offered-basket' } } });
    send({ other: true });
    // Removes the tap listener, so the tapped message sent next must not show up in `tapped`.
    stop();
    send({ motrelaPush: 'tapped', message: { data: {} } });
    expect(foreground).toEqual([{ notification: { body: 'Текст' }, data: {} }]);
    expect(tapped).toEqual([{ data: { type: 'offered-basket' } }]);
  });

  it("holds the worker's messages until the first listener is there, asking for them once", () => {
    const { env, started } = environment('https://app.motrela.kz/');
    const push = new BrowserPushMessaging(new MemorySecureStorage(), '', env);
    // The token is asked for at start, long before the app listens.
    void push.getToken();
    // Asking for a token must not release the held messages, as nobody would be there to receive
    // them.
    expect(started.count).toBe(0);
    push.onForegroundMessage(() => undefined);
    push.onMessageOpenedApp(() => undefined);
    // Two listeners of different kinds share one start, since the flag is set by whichever comes
    // first.
    expect(started.count).toBe(1);
  });

  it('keeps the device id without the permission for notifications', async () => {
    const { env } = environment('https://app.motrela.kz/');
    // The public key is set here, so the missing permission alone leads to the stored id.
    const token = await new BrowserPushMessaging(new MemorySecureStorage(), 'BKey', env).getToken();
    expect(token).toMatch(/^web[0-9a-f]+$/);
  });
});
