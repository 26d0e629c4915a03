import type { Analytics } from '../../platform/analytics/Analytics';

/** Holds the analytics instance the app logs through. */
export class AnalyticsService {
  constructor(readonly analytics: Analytics) {}
}
