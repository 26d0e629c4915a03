/*
 * Each event and screen view becomes one JSON body sent to the configured endpoint, stamped with
 * the user id last set and the current time. With an empty endpoint nothing is sent, though event
 * names still reach the debug log.
 */
import { debugLog } from '../../runtime/DebugLog';
import type { Analytics, AnalyticsParameters } from './Analytics';

/** Keeps events in the debug log and, when an address is configured, sends them on. */
export class BrowserAnalytics implements Analytics {
  private userId: string | undefined;

  constructor(private readonly endpoint: string) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    debugLog.write(`analytics: ${name}`);
    this.send({ event: name, parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.send({ event: 'screen_view', parameters: { screen_name: screenName } });
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  private send(body: object): void {
    if (!this.endpoint) return;
    const text = JSON.stringify({ ...body, user_id: this.userId, ts: Date.now() });
    // A missing sendBeacon and one that refuses to queue the text both lead to the keepalive
    // fetch, which may outlive the page.
    if (!navigator.sendBeacon?.(this.endpoint, text)) {
      fetch(this.endpoint, { method: 'POST', body: text, keepalive: true }).catch(() => undefined);
    }
  }
}
