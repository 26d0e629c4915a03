/**
 * The base of the failures that travel as values: the server's error keys and the platform's
 * own kinds (socket failures, time-outs, format errors). Programming errors are not of it.
 */
export class Failure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** The network could not be reached: refused, reset, no route, failed host lookup. */
export class SocketException extends Failure {}

/** An answer did not arrive within its time limit. */
export class TimeoutException extends Failure {}
