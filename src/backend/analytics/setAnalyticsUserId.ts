import type { AnalyticsService } from './AnalyticsService';

/** Tells the analytics service who the user is. */
export async function setAnalyticsUserId(
  service: AnalyticsService | undefined,
  userId: string,
): Promise<void> {
  await service?.analytics.setUserId(userId);
}
