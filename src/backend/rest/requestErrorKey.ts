import { SocketException, TimeoutException } from '../../runtime/Failure';
import { AppException } from './AppException';
import { ServerFailure } from './ServerFailure';

/**
 * The error key of a failed request: the server's own key, the client's key for the network
 * (also when no answer came in time), or "system_err_msg" for anything else (a malformed
 * answer, no dictionary).
 */
export function requestErrorKey(error: unknown): string {
  if (error instanceof ServerFailure) return error.key;
  if (error instanceof AppException) return error.message;
  if (error instanceof SocketException || error instanceof TimeoutException) {
    return 'unstable_internet_connection';
  }
  return 'system_err_msg';
}
