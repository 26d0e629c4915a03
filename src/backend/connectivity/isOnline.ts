import { logError } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
import { platform } from '../../platform/Platform';

/** The start screen's online check: a connection, then a public host that answers. */
export async function isOnline(): Promise<boolean> {
  const connectivity = platform().connectivity;
  let state;
  try {
    state = await connectivity.check();
  } catch (error) {
    logError(error);
    state = 'none';
  }
  if (state === 'none') return false;
  try {
    return await connectivity.reachPublicHost();
  } catch (error) {
    if (error instanceof SocketException) return false;
    throw error;
  }
}
