/** What the file server takes: per file, and per user while the stand-in runs. */
export interface UploadCaps {
  fileBytes: number;
  userFiles: number;
  userBytes: number;
}

export const UPLOAD_CAPS: UploadCaps = {
  fileBytes: 10 * 1024 * 1024,
  userFiles: 200,
  userBytes: 100 * 1024 * 1024,
};

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The same seed gives the same data; 1 by default. */
  seed?: number;
  /** A built app to serve at "/", every other page address falling back to its index.html. */
  appDir?: string;
  /**
   * The Content-Security-Policy header sent with the app's pages and files (not with the API's
   * answers); none by default.
   */
  contentSecurityPolicy?: string;
  /**
   * Also serves the stand-in's web front on this port (0: a free one), a second origin beside
   * the app's; none by default.
   */
  webFrontPort?: number;
  /** The web front the seeded data links to, when the stand-in serves none of its own. */
  webFrontUrl?: string;
  /** The SMS code that signs any phone in; "1234" by default. */
  smsCode?: string;
  /** Smaller caps for tests; UPLOAD_CAPS otherwise. */
  uploadCaps?: Partial<UploadCaps>;
  /** The pause between two batches of a warehouse search's results; 700 ms by default. */
  warehouseBatchMs?: number;
  /**
   * Every warehouse search sends this many offers in this many batches instead of the seeded
   * few, for measuring the results screen under load; off by default.
   */
  warehouseFlood?: WarehouseFlood;
  /** One console line per request (tokens and codes masked); off by default. */
  logRequests?: boolean;
  /** @deprecated The request log is off unless `logRequests` is set; this no longer does anything. */
  quiet?: boolean;
}

/** A warehouse search's size under load: offers in all, and the batches they come in. */
export interface WarehouseFlood {
  readonly offers: number;
  readonly batches: number;
}
