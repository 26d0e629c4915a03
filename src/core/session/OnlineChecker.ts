import { isOnline } from '../../backend/connectivity/isOnline';
import type { Connectivity } from '../../platform/connectivity/Connectivity';

/** The session start's online check, kept for the process. */
export class OnlineChecker {
  constructor(private readonly connectivity: Connectivity) {}

  /** Wi-Fi or mobile data, and a public host that answers. */
  isOnline(): Promise<boolean> {
    return isOnline(this.connectivity);
  }
}
