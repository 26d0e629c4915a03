import { logError } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
import type { Connectivity } from '../../platform/connectivity/Connectivity';

/** The start screen's online check: a connection, then a public host that answers. */
export async function isOnline(connectivity: Connectivity): Promise<boolean> {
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
