/** Minutes east of UTC from the JS clock, as whole seconds in decimal text. */
export function timeZoneOffsetSeconds(date = new Date()): string {
  return String(-date.getTimezoneOffset() * 60);
}

/** Where the token every request carries is kept: the live session. */
export interface SessionToken {
  readonly token: string | undefined;
  /** A new token; undefined: none. */
  setToken(token: string | undefined): void;
}

/** A token held apart from the live session: the old session's, to end it on the server. */
class HeldToken implements SessionToken {
  constructor(public token: string | undefined) {}

  setToken(token: string | undefined): void {
    this.token = token;
  }
}

/**
 * The values behind the common headers of the REST client and its uploads: the live
 * session's token (read at each request, so a sign-in or log-out is seen at once), the
 * platform text with the installed version, and the device's time-zone offset.
 */
export class RestSession {
  constructor(
    private readonly session: SessionToken,
    private readonly platformName: string,
    private readonly appVersion: () => string,
  ) {}

  get token(): string | undefined {
    return this.session.token;
  }

  /** The token every later request carries, kept where the session keeps it. */
  setToken(token: string | undefined): void {
    this.session.setToken(token);
  }

  /** These values with a fixed token instead of the live one. */
  withToken(token: string): RestSession {
    return new RestSession(new HeldToken(token), this.platformName, this.appVersion);
  }

  get platformHeader(): string {
    return `${this.platformName}: ${this.appVersion()}`;
  }

  get timeZoneOffset(): string {
    return timeZoneOffsetSeconds();
  }

  /**
   * The headers in the order they are sent. An upload carries the token as a bearer value and
   * no content type: the multipart encoder sets that with its boundary.
   */
  headers(language: string, kind: 'json' | 'upload' = 'json'): [string, string][] {
    const token = this.token ?? '';
    if (kind === 'upload') {
      return [
        ['Authorization', `Bearer ${token}`],
        ['ch-language', language],
        ['ch-platform', this.platformHeader],
        ['Time-zone-offset', this.timeZoneOffset],
      ];
    }
    return [
      ['Authorization', token],
      ['ch-language', language],
      ['ch-platform', this.platformHeader],
      ['content-type', 'application/json'],
      ['Time-zone-offset', this.timeZoneOffset],
    ];
  }
}
