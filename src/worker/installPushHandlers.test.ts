/*
 * Runs the push handlers against a hand-made worker scope, with no browser or service worker. The
 * fake scope keeps the listeners that installation registers, and each test fires one with a
 * payload and waits for the work it hands to `waitUntil`. What happened is then read from the
 * recorded notifications, opened addresses and messages posted to the fake windows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushEnvelope } from '../platform/push/pushEnvelope';
import {
  installPushHandlers,
  type NotificationClickLike,
  type PushEventLike,
  type PushWorkerScope,
  type WorkerWindow,
} from './installPushHandlers';

const SCOPE = 'https://app.motrela.kz/';

/**
 * Listeners are kept by event type, one for each, so a second registration of the same type would
 * replace the first.
 */
function worker(windows: WorkerWindow[]) {
  const listeners: Record<string, (event: never) => void> = {};
  const shown: { title: string; body: string; data: unknown }[] = [];
  const opened: string[] = [];
  const scope: PushWorkerScope = {
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
    clients: {
      matchAll: async () => windows,
      openWindow: async (url) => opened.push(url),
    },
    registration: {
      scope: SCOPE,
      showNotification: async (title, options) => {
        shown.push({ title, body: options.body, data: options.data });
      },
    },
  };
  installPushHandlers(scope);
  const run = async (type: 'push' | 'notificationclick', event: object) => {
    let work: Promise<unknown> = Promise.resolve();
    // The handler calls `waitUntil` before it returns, so `work` already holds its promise when
    // the await below is reached; without that await, the checks would run before the handler's
    // asynchronous steps finish.
    (listeners[type] as (e: object) => void)({
      ...event,
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    await work;
  };
  return {
    shown,
    opened,
    push: (payload: unknown) =>
      run('push', { data: { json: () => payload } } satisfies Omit<PushEventLike, 'waitUntil'>),
    click: (data: unknown) =>
      run('notificationclick', {
        notification: { data, close: vi.fn() },
      } satisfies Omit<NotificationClickLike, 'waitUntil'>),
  };
}

/**
 * `posted` is the same array `postMessage` fills, so a test can read it after the event.
 */
function window(visibilityState: string, focused: boolean) {
  const posted: PushEnvelope[] = [];
  const focus = vi.fn(async () => undefined);
  return {
    posted,
    focus,
    visibilityState,
    focused,
    postMessage: (m: PushEnvelope) => posted.push(m),
  };
}

const MESSAGE = {
  notification: { title: 'Заказ', body: 'Новое предложение' },
  data: { type: 'offered-basket' },
};

describe('installPushHandlers', () => {
  it('hands a message to the window in front instead of showing it', async () => {
    const front = window('visible', true);
    // The hidden window comes first, so a handler that simply took the first window would fail
    // here.
    const { shown, push } = worker([window('hidden', false), front]);
    await push(MESSAGE);
    expect(front.posted).toEqual([{ motrelaPush: 'foreground', message: MESSAGE }]);
    expect(shown).toEqual([]);
  });

  // Being in front takes both visible and focused: the second case is visible but not focused, so
  // it still gets a notification.
  it.each([
    ['a hidden window', [window('hidden', false)]],
    ['a visible window behind another', [window('visible', false)]],
    ['no window', []],
  ])('shows a notification with %s', async (_, windows) => {
    const { shown, push } = worker(windows);
    await push(MESSAGE);
    expect(shown).toEqual([{ title: 'Заказ', body: 'Новое предложение', data: MESSAGE }]);
    expect(windows.flatMap((w) => w.posted)).toEqual([]);
  });

  it('shows a message without a notification block under the app name', async () => {
    const { shown, push } = worker([]);
    // `ad_id` goes in as the number 4 and is expected back as the string '4', so reading the
    // message turns data values into text.
    await push({ data: { type: 'chat-message', ad_id: 4 } });
    expect(shown).toEqual([
      { title: 'Motrela', body: '', data: { data: { type: 'chat-message', ad_id: '4' } } },
    ]);
  });

  it('hands a tap to a window of the app and brings it forward', async () => {
    // Neither focused nor visible, so the handler's first two choices find nothing and it falls
    // back to the first window in the list.
    const behind = window('hidden', false);
    const { opened, click } = worker([behind]);
    await click(MESSAGE);
    expect(behind.posted).toEqual([{ motrelaPush: 'tapped', message: MESSAGE }]);
    expect(behind.focus).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('opens the app with the tap in its address when no window is open', async () => {
    const { opened, click } = worker([]);
    await click(MESSAGE);
    // Origin plus path leaves out the query, so the address must equal the scope exactly, while
    // the message is read back from the query on its own.
    const url = new URL(opened[0]!);
    expect(url.origin + url.pathname).toBe(SCOPE);
    expect(JSON.parse(url.searchParams.get('push_tap')!)).toEqual(MESSAGE);
  });
});
