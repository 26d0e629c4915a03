/*
 * Drives the browser's code retrieval through an injected source instead of the real
 * `navigator.credentials`. The helper records each request and lets a test choose the answer: a
 * code, nothing, a rejection, or a promise held open. The cases then check whether the code
 * callback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSmsRetriever, type OtpSource } from './BrowserSmsRetriever';

/**
 * Has no `g` flag, so `exec` keeps no position between calls and the cases can share it.
 */
const PATTERN = /\d{4,6}/;

/** A WebOTP API whose answer the test gives; it remembers what it was asked. */
function otp(answer: () => Promise<{ code?: unknown } | null>) {
  const asked: { transport: readonly string[]; signal: AbortSignal }[] = [];
  const source: OtpSource = {
    supported: true,
    credentials: {
      get: (options) => {
        asked.push({ transport: options.otp.transport, signal: options.signal });
        return answer();
      },
    },
  };
  return { source, asked };
}

describe('BrowserSmsRetriever', () => {
  it('asks the WebOTP API for an SMS code and hands over the code it reads', async () => {
    const { source, asked } = otp(async () => ({ code: '4821' }));
    const onCode = vi.fn();
    new BrowserSmsRetriever(source).listenForCode(PATTERN, onCode);
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith('4821'));
    expect(asked.map((a) => a.transport)).toEqual([['sms']]);
  });

  it.each([
    ['a code that does not fit the pattern', async () => ({ code: 'ab' })],
    ['no credential', async () => null],
    ['a refusal', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('hands over nothing for %s', async (_, answer) => {
    const onCode = vi.fn();
    new BrowserSmsRetriever(otp(answer).source).listenForCode(PATTERN, onCode);
    // A zero timer runs after the settled promise callbacks, so a wrongly delivered code would
    // have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCode).not.toHaveBeenCalled();
  });

  it('stops waiting when the code step goes away', async () => {
    let deliver!: (value: { code: string }) => void;
    // `get` is called synchronously inside `listenForCode`, so `deliver` is assigned before the
    // test uses it.
    const { source, asked } = otp(() => new Promise((resolve) => (deliver = resolve)));
    const onCode = vi.fn();
    const stop = new BrowserSmsRetriever(source).listenForCode(PATTERN, onCode);
    stop();
    expect(asked[0]!.signal.aborted).toBe(true);
    // This source ignores the abort signal and still answers, so only the retriever's own
    // `aborted` check keeps the code back.
    deliver({ code: '4821' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCode).not.toHaveBeenCalled();
  });

  it('leaves a browser without the API to the field autofill, and has no signature', async () => {
    // With `supported` false the retriever returns a stop function that does nothing, before any
    // request is made.
    const retriever = new BrowserSmsRetriever({ supported: false, credentials: undefined });
    expect(retriever.listenForCode(PATTERN, vi.fn())).toBeTypeOf('function');
    await expect(retriever.getAppSignature()).resolves.toBe('');
  });
});
