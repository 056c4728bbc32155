import { ChangeNotifier } from '../change-notifier';
import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** A view that wants to know when its route is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells the views subscribed to a route when that route is pushed, covered, shown again or popped. */
export class RouteObserver implements NavigatorObserver {
  // Per route, each view is held as a function that hands it the call to make.
  readonly #subscribers = new Map<Route, ChangeNotifier<[call: (aware: RouteAware) => void]>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    let views = this.#subscribers.get(route);
    if (!views) {
      views = new ChangeNotifier();
      this.#subscribers.set(route, views);
    }
    const unsubscribe = views.subscribe((call) => call(aware));
    return () => {
      unsubscribe();
      if (!views.hasListeners && this.#subscribers.get(route) === views) this.#subscribers.delete(route);
    };
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#each(route, (a) => a.didPush?.());
    if (previousRoute) this.#each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.#each(route, (a) => a.didPop?.());
    if (previousRoute) this.#each(previousRoute, (a) => a.didPopNext?.());
  }

  #each(route: Route, call: (aware: RouteAware) => void): void {
    this.#subscribers.get(route)?.notify(call);
  }
}
