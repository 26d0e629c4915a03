import type { Analytics } from '../../platform/analytics/Analytics';
import { platform } from '../../platform/Platform';

/** Holds the analytics instance the app logs through. */
export class AnalyticsService {
  constructor(readonly analytics: Analytics = platform().analytics) {}
}
