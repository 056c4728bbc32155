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
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    const set = this.#subscribers.get(route) ?? new Set<RouteAware>();
    set.add(aware);
    this.#subscribers.set(route, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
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
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) call(aware);
  }
}
