import { logError } from '../../runtime/DebugLog';
import { Failure, SocketException, TimeoutException } from '../../runtime/Failure';

/** The error key of a caught failure, written to the debug log first. */
export function failureKey(error: unknown, fallback = 'error_in_processing'): string {
  logError(error);
  if (typeof error === 'string') return error;
  if (error instanceof SocketException || error instanceof TimeoutException) {
    return 'unstable_internet_connection';
  }
  if (error instanceof Failure && /^[a-z_]+$/.test(error.message)) return error.message;
  return fallback;
}
