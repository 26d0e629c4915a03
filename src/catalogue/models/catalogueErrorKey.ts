import { ServerFailure } from '../../backend/rest/ServerFailure';
import { SocketException, TimeoutException } from '../../runtime/Failure';

/** The key a catalogue screen shows for a failed call: the server's, the network's, or ours. */
export function catalogueErrorKey(failure: unknown): string {
  if (failure instanceof ServerFailure) return failure.key;
  if (failure instanceof SocketException || failure instanceof TimeoutException) {
    return 'unstable_internet_connection';
  }
  return 'error_in_processing';
}
