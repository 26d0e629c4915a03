/**
 * What the sending verbs other than GET, and the photo upload, throw: always an error key.
 * Deliberately not a Failure, so the newer repositories fold it into "error_in_processing".
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
}
