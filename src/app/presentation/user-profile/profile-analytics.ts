import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import type { AnalyticsService } from '@/core/services/analytics-service';

/** The screen's analytics name: its view and the event of every tap on it. */
export const profileAnalyticsName = 'profile';

/** The tap event of a row, under the row's action name. */
export function trackProfileTap(analytics: Pick<AnalyticsService, 'trackEvent'>, actionName: string): void {
  void analytics.trackEvent(profileAnalyticsName, {}, new AnalyticsEventPayload({ actionName }));
}
