import { logError } from '../../runtime/DebugLog';
import type { Connectivity } from '../../platform/connectivity/Connectivity';

/** The session start's online check, kept for the process. */
export class OnlineChecker {
  constructor(private readonly connectivity: Connectivity) {}

  /** Wi-Fi or mobile data, as the device reports it; asks no host. */
  async isOnline(): Promise<boolean> {
    try {
      return (await this.connectivity.checkConnectivity()) !== 'none';
    } catch (error) {
      logError(error);
      return false;
    }
  }
}
