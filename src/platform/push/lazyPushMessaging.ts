import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { SecureStorage } from '../storage/SecureStorage';
import type { PushListener, PushMessaging } from './PushMessaging';

/**
 * The browser's push layer, fetched as the start asks for it rather than with the first
 * screen. Listeners and the background handler are handed over once it has arrived (the
 * worker holds its messages until then); a failed fetch is tried again at the next use.
 */
export function lazyPushMessaging(storage: SecureStorage, publicKey: string): PushMessaging {
  const push = fetchedAtFirstUse(() =>
    import('./BrowserPushMessaging').then((m) => new m.BrowserPushMessaging(storage, publicKey)),
  );
  const listen =
    (pick: (push: PushMessaging) => (listener: PushListener) => () => void) =>
    (listener: PushListener) => {
      let stopped = false;
      let stop: () => void = () => undefined;
      push().then(
        (ready) => {
          if (!stopped) stop = pick(ready).call(ready, listener);
        },
        // Without the layer nothing arrives to listen to.
        () => undefined,
      );
      return () => {
        stopped = true;
        stop();
      };
    };
  return {
    // Asked for now, not waited on: the first screen does not need it.
    initialize: async () => void push().catch(() => undefined),
    getToken: async () => (await push()).getToken(),
    onBackgroundMessage: (handler) =>
      void push().then(
        (ready) => ready.onBackgroundMessage(handler),
        () => undefined,
      ),
    setForegroundPresentationOptions: async (options) =>
      (await push()).setForegroundPresentationOptions(options),
    createNotificationChannel: async (id) => (await push()).createNotificationChannel(id),
    onForegroundMessage: listen((ready) => ready.onForegroundMessage),
    onMessageOpenedApp: listen((ready) => ready.onMessageOpenedApp),
    onBackgroundMessageInApp: listen((ready) => ready.onBackgroundMessageInApp),
    getInitialMessage: async () => (await push()).getInitialMessage(),
  };
}
