import { AppException } from '../../backend/rest/AppException';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { SocketException } from '../../runtime/Failure';

/**
 * The error key of a failed garage request: the server's own key, the client's key for the
 * network, or "system_err_msg" for anything else (a malformed answer, no dictionary).
 */
export function garageErrorKey(error: unknown): string {
  if (error instanceof ServerFailure) return error.key;
  if (error instanceof AppException) return error.message;
  if (error instanceof SocketException) return 'unstable_internet_connection';
  return 'system_err_msg';
}
