import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { SmsRetriever } from './SmsRetriever';

/**
 * The browser's code retrieval, fetched at its first use: only the sign-in's code step
 * listens for a code, so the first screen does not carry it.
 */
export function lazySmsRetriever(): SmsRetriever {
  const retriever = fetchedAtFirstUse(() =>
    import('./BrowserSmsRetriever').then((m) => new m.BrowserSmsRetriever()),
  );
  return {
    getAppSignature: async () => (await retriever()).getAppSignature(),
    listenForCode(pattern, onCode) {
      let stopped = false;
      let stop: () => void = () => undefined;
      retriever().then(
        (sms) => {
          if (!stopped) stop = sms.listenForCode(pattern, onCode);
        },
        // Without the module nothing is read; the code is typed in by hand.
        () => undefined,
      );
      return () => {
        stopped = true;
        stop();
      };
    },
  };
}
