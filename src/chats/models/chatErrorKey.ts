import { AppException } from '../../backend/rest/AppException';
import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';

const KEY = /^[a-z_]+$/;

/**
 * The error key of a caught failure, written to the debug log first: a lost connection says
 * so, a key thrown by the client is itself, anything else is "system_err_msg".
 */
export function chatErrorKey(error: unknown): string {
  logError(error);
  if (error instanceof SocketException || error instanceof TimeoutException) {
    return 'unstable_internet_connection';
  }
  if (typeof error === 'string' && KEY.test(error)) return error;
  if (error instanceof AppException && KEY.test(error.message)) return error.message;
  return 'system_err_msg';
}
