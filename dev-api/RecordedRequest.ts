/** One API request as the stand-in received it. */
export interface RecordedRequest {
  readonly method: string;
  /** The API path without "/api/", with its query: "dic?hs=…". */
  readonly path: string;
  /** Header names and values exactly as received, in order. */
  readonly headers: readonly (readonly [string, string])[];
  /** The parsed JSON body, once it has been read; undefined for none. */
  readonly body?: unknown;
}
