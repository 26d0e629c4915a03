/**
 * The device's SMS-code retrieval: the signature the server puts into its code message so the
 * platform hands that message to this app, and a listener that reads the code out of it.
 */
export interface SmsRetriever {
  /** This app's signature for code messages; "" when the platform has none. */
  getAppSignature(): Promise<string>;
  /**
   * Waits for one code message and hands over the first match of the pattern in it; the
   * answer stops waiting. Where the platform cannot read messages this does nothing and the
   * code field's one-time-code autofill is the way in.
   */
  listenForCode(pattern: RegExp, onCode: (code: string) => void): () => void;
}
