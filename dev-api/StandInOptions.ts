export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The same seed gives the same data; 1 by default. */
  seed?: number;
  /** A built app to serve at "/", every other page address falling back to its index.html. */
  appDir?: string;
  /** The SMS code that signs any phone in; "1234" by default. */
  smsCode?: string;
  /** One console line per request (tokens and codes masked); off by default. */
  logRequests?: boolean;
  /** @deprecated The request log is off unless `logRequests` is set; this no longer does anything. */
  quiet?: boolean;
}
