import { debugLog } from '../../runtime/DebugLog';
import { appConfig } from '../../config';
import { platform } from '../../platform/Platform';

/** Minutes east of UTC from the JS clock, as whole seconds in decimal text. */
export function timeZoneOffsetSeconds(date = new Date()): string {
  return String(-date.getTimezoneOffset() * 60);
}

/**
 * The values every REST client of the process sends: the token, the platform text and the
 * time-zone offset. Only `setSession` changes them.
 */
export class RestSession {
  token: string | undefined;
  platformHeader: string;
  timeZoneOffset: string;
  private version: string | undefined;

  constructor(private readonly platformName: string) {
    // Before the first session the build's own version stands in for the package's.
    this.platformHeader = `${platformName}: ${appConfig().appVersion}`;
    this.timeZoneOffset = timeZoneOffsetSeconds();
  }

  async setSession(token: string): Promise<void> {
    this.token = token;
    // Tokens never reach the debug log, also old ones in late lines.
    debugLog.addSecret(token);
    this.timeZoneOffset = timeZoneOffsetSeconds();
    this.version ??= platform().appInfo.versionName;
    this.platformHeader = `${this.platformName}: ${this.version}`;
  }
}
