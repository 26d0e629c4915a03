import { AppException } from '../../backend/rest/AppException';
import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';

/**
 * The key an order screen shows for a caught failure, logged first: the network's own key
 * when the server could not be reached, else "system_err_msg".
 */
export function orderErrorKey(error: unknown): string {
  logError(error);
  const lostNetwork =
    error instanceof SocketException ||
    error instanceof TimeoutException ||
    (error instanceof AppException && error.message === 'unstable_internet_connection');
  return lostNetwork ? 'unstable_internet_connection' : 'system_err_msg';
}
