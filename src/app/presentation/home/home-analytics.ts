/*
 * Names the home screen's analytics events and sends them. Each payload is built once when the
 * module loads, kept in a frozen table, and looked up by control name at the tap.
 */
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import type { AnalyticsService } from '@/core/services/analytics-service';

/** The home screen's analytics name: its view and the name of every tap event it sends. */
export const homeAnalyticsName = 'homescreen';

/**
 * Without a third argument the `eventName` key is left out altogether rather than set to
 * undefined. Only `joinTheClub` passes one.
 */
const tap = (eventAction: string, actionName: string, eventName?: string) =>
  new AnalyticsEventPayload({ eventAction, actionName, ...(eventName === undefined ? {} : { eventName }) });

const conciergeAction = 'roadside & ask corvath click';

/** The taps the home screen reports, by control. */
export const homeTaps = Object.freeze({
  requestRoadside: tap(conciergeAction, 'Roadside & Ask Corvath : Request help'),
  email: tap(conciergeAction, 'Roadside & Ask Corvath : Email us'),
  conciergeCard: tap(conciergeAction, 'Roadside & Ask Corvath : Hero image'),
  browseAll: tap('offers click', 'Offers : Browse all'),
  valueCard: tap('valuation click', 'Valuation : search bar'),
  viewIdCards: tap('insurance click', 'Insurance : view id cards'),
  learnMore: tap('roadmere click', 'Roadmere : learn more'),
  joinTheClub: tap('roadmere click', 'Roadmere : Join the club', 'Member Start'),
});

export type HomeTap = keyof typeof homeTaps;

/**
 * The send is not awaited, so a caller's next step, such as switching tabs, runs without waiting
 * for it.
 */
export function trackHomeTap(analytics: Pick<AnalyticsService, 'trackEvent'>, control: HomeTap): void {
  void analytics.trackEvent(homeAnalyticsName, undefined, homeTaps[control]);
}
