import { isOnline } from '../../backend/connectivity/isOnline';

/** The session start's online check, made on first use and kept for the process. */
export class OnlineChecker {
  private static single: OnlineChecker | undefined;

  static get instance(): OnlineChecker {
    OnlineChecker.single ??= new OnlineChecker();
    return OnlineChecker.single;
  }

  /** Wi-Fi or mobile data, and a public host that answers. */
  isOnline(): Promise<boolean> {
    return isOnline();
  }
}
