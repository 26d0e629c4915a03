/**
 * What the sending verbs other than GET, and the photo upload, throw: always an error key.
 * Deliberately not a Failure, so the newer repositories fold it into "error_in_processing".
 */
export class AppException extends Error {
  constructor(
    message: string,
    /**
     * No answer came within the time limit. The request itself may still have been carried
     * out: a caller whose request changes something on the server can say so.
     */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'AppException';
  }
}
