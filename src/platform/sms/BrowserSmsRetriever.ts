import type { SmsRetriever } from './SmsRetriever';

/** What the WebOTP API answers: a one-time-code credential. */
interface OtpCredential {
  readonly code?: unknown;
}

/** The part of `navigator.credentials` the WebOTP API adds. */
interface OtpCredentials {
  get(options: {
    readonly otp: { readonly transport: readonly string[] };
    readonly signal: AbortSignal;
  }): Promise<OtpCredential | null>;
}

/** Where a browser keeps the WebOTP API, or a stand-in for it in tests. */
export interface OtpSource {
  /** Whether the browser has the WebOTP API at all. */
  readonly supported: boolean;
  readonly credentials: OtpCredentials | undefined;
}

function browserOtpSource(): OtpSource {
  const supported = typeof window !== 'undefined' && 'OTPCredential' in window;
  const credentials =
    typeof navigator !== 'undefined'
      ? (navigator.credentials as unknown as OtpCredentials | undefined)
      : undefined;
  return { supported, credentials };
}

/**
 * The browser's code retrieval. Browsers with the WebOTP API read a code message bound to the
 * app's origin (its last line "@host #code") and hand the code over; the others fill the
 * code field themselves through its one-time-code autocomplete. The web has no app signature.
 */
export class BrowserSmsRetriever implements SmsRetriever {
  constructor(private readonly source: OtpSource = browserOtpSource()) {}

  async getAppSignature(): Promise<string> {
    return '';
  }

  listenForCode(pattern: RegExp, onCode: (code: string) => void): () => void {
    const { supported, credentials } = this.source;
    if (!supported || credentials === undefined) return () => undefined;
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential) => {
        if (abort.signal.aborted || typeof credential?.code !== 'string') return;
        const code = pattern.exec(credential.code)?.[0];
        if (code !== undefined) onCode(code);
      })
      // Refused permission, a dismissed prompt, a timeout or our own abort: the user types it.
      .catch(() => undefined);
    return () => abort.abort();
  }
}
