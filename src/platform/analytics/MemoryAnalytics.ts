/*
 * Records events, screen views and the user id in readable fields and sends nothing. Setting
 * `failure` makes logEvent reject without recording; the other two methods ignore it.
 */
import type { Analytics, AnalyticsParameters, AnalyticsRecord } from './Analytics';

export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsRecord[] = [];
  readonly screenViews: string[] = [];
  userId: string | undefined;
  failure: Error | undefined;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failure) throw this.failure;
    // Copied, so later changes to the caller's object leave the record alone.
    this.events.push({ name, parameters: { ...parameters } });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }
}
