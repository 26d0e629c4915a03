import type { AnalyticsParameters } from '../../platform/analytics/Analytics';
import type { AnalyticsService } from './AnalyticsService';

/** Records one event; a failure of the analytics service reaches the caller. */
export function logAnalyticsEvent(
  service: AnalyticsService,
  eventId: string,
  parameters: AnalyticsParameters = {},
): Promise<void> {
  return service.analytics.logEvent(eventId, parameters);
}
