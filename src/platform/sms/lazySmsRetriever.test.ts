/*
 * Checks that a listener registered before the SMS module loads reaches it afterwards, and that
 * stopping works on either side of that moment. The module is replaced by a stub whose
 * `listenForCode` is a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySmsRetriever } from './lazySmsRetriever';

describe('lazySmsRetriever', () => {
  it('hands the browser layer a listener once it has arrived, and stops it when asked', async () => {
    const stop = vi.fn();
    const listen = vi.fn((_pattern: RegExp, _onCode: (code: string) => void) => stop);
    vi.doMock('./BrowserSmsRetriever', () => ({
      BrowserSmsRetriever: class {
        getAppSignature = async () => 'sig';
        listenForCode = listen;
      },
    }));
    const sms = lazySmsRetriever();
    const onCode = vi.fn();
    const unsubscribe = sms.listenForCode(/\d{4}/, onCode);
    await vi.waitFor(() => expect(listen).toHaveBeenCalledWith(/\d{4}/, onCode));
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
    // Stopped before the module arrives: nothing listens at all.
    listen.mockClear();
    const early = lazySmsRetriever();
    // The trailing call stops at once, before the import's callback can run.
    early.listenForCode(/\d{4}/, onCode)();
    // Awaiting the signature lets the load finish, so the check below is not merely early.
    expect(await early.getAppSignature()).toBe('sig');
    expect(listen).not.toHaveBeenCalled();
    vi.doUnmock('./BrowserSmsRetriever');
  });
});
