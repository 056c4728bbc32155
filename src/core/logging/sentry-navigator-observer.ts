/*
 * Turns route changes into breadcrumbs: the push and pop callbacks put their two routes in travel
 * order and hand them to one private method, which sends the record through SentryService.
 */
import type { NavigatorObserver } from '@/toolkit/navigator/navigator';
import type { Route } from '@/toolkit/navigator/route';
import { clock } from '@/toolkit/clock';
import { SentryService } from '../services/sentry-service';

/** Leaves a navigation breadcrumb for every push and pop, by route name only. */
export class SentryNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#record('didPush', previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // On a pop the removed route is the one being left. With "bills" above "home", a push records
    // home to bills, the pop bills to home.
    this.#record('didPop', route, previousRoute);
  }

  #record(state: string, from: Route | undefined, to: Route | undefined): void {
    SentryService.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      level: 'info',
      data: { state, from: from?.settings.name ?? null, to: to?.settings.name ?? null },
      timestamp: clock.nowMs() / 1000,
    });
  }
}
