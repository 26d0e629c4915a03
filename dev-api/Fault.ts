/** What the stand-in does instead of (or before) answering a request normally. */
export interface Fault {
  /** Waits for this to settle first (see `FaultTable.hold`). */
  until?: Promise<unknown>;
  /** Waits this long first; alone, the request is then answered normally. */
  delayMs?: number;
  /** Destroys the socket without any answer. */
  drop?: boolean;
  /** Answers with this status (200 when only a body is given). */
  status?: number;
  /** Raw text sent instead of the JSON answer. */
  body?: string;
}
