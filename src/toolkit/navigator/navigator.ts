import { ChangeNotifier } from '../change-notifier';
import { BottomSheetPageRoute } from './bottom-sheet-page-route';
import type { Page } from './page';
import { PageRoute } from './page-route';
import type { StackNavigator } from './navigator-contract';
import type { Route } from './route';

/** Told of every change to a navigator's stack, after it happened; `previousRoute` is the route now below or on top. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export interface NavigatorOptions {
  readonly initialRoute?: Route;
  /**
   * Told when a route that shows a page of a declarative page list was popped, so that the owner of the list
   * can drop the page; otherwise the next page list brings the route back.
   */
  readonly onPopPage?: (route: Route, result: unknown) => void;
}

/**
 * A stack of routes. The view (`NavigatorView`) renders all of them; the top one is current. `push` answers with
 * what the route was popped with, or undefined when it left the stack any other way. The first route never pops:
 * a navigator nested inside a route hands a pop of its first route to its host's navigator instead.
 */
export class Navigator implements StackNavigator<Route> {
  #routes: readonly Route[] = [];
  #host: Route | undefined;
  readonly #changes = new ChangeNotifier();
  // Each observer is held as a function that hands it the call to make.
  readonly #observers = new ChangeNotifier<[call: (observer: NavigatorObserver) => void]>();
  readonly #onPopPage: ((route: Route, result: unknown) => void) | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.#onPopPage = options.onPopPage;
    if (options.initialRoute) {
      options.initialRoute._attach(this);
      this.#routes = [options.initialRoute];
    }
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get currentRoute(): Route | undefined {
    return this.#routes.at(-1);
  }

  /** The route this navigator is nested in, while its view is mounted there. */
  get host(): Route | undefined {
    return this.#host;
  }

  get parent(): Navigator | undefined {
    // Every navigator that holds routes is a Navigator.
    return this.#host?.navigator as Navigator | undefined;
  }

  /** The outermost navigator, the one whose routes cover the whole app. */
  get root(): Navigator {
    return this.parent?.root ?? this;
  }

  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  addObserver(observer: NavigatorObserver): () => void {
    return this.#observers.subscribe((call) => call(observer));
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route._attach(this);
    this.#setRoutes([...this.#routes, route]);
    this.#observe((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Pops the top route whatever its guards say; false when there was nothing to pop. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (this.#routes.length === 1) {
      const host = this.#host;
      return host?.isCurrent === true ? host.navigator!.pop(result) : false;
    }
    this.#setRoutes(this.#routes.slice(0, -1));
    top._detach(result);
    this.#observe((o) => o.didPop?.(top, this.currentRoute));
    top._notifyPopInvoked(true, result);
    if (top.page) this.#onPopPage?.(top, result);
    return true;
  }

  /**
   * What a back action does here: a navigator nested in the top route goes first; then the top route's guards;
   * a route that does not close on back stays; otherwise the top route pops. False when the back was not taken
   * (only the first route is left and nothing refused), so that whoever is outside may act on it.
   */
  maybePop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (top.childNavigator?.maybePop()) return true;
    if (top.guards.some((guard) => !guard.canPop)) {
      top._notifyPopInvoked(false, result);
      return true;
    }
    if (!top.closesOnBack) return true;
    if (this.#routes.length === 1) return false;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one; never the first route. */
  popUntil(predicate: (route: Route) => boolean): void {
    let top = this.currentRoute;
    while (top && this.#routes.length > 1 && !predicate(top)) {
      this.pop();
      if (this.currentRoute === top) return;
      top = this.currentRoute;
    }
  }

  /** Puts `route` in the place of the top route, which leaves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    route._attach(this);
    this.#setRoutes([...this.#routes.slice(0, -1), route]);
    old._detach(result);
    this.#observe((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /** Takes `route` out wherever it is; it leaves with `result` (undefined unless given). Never empties the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.#routes.indexOf(route);
    if (index < 0 || this.#routes.length === 1) return false;
    this.#setRoutes(this.#routes.filter((r) => r !== route));
    route._detach(result);
    this.#observe((o) => o.didRemove?.(route, this.#routes[index - 1]));
    return true;
  }

  /**
   * Makes the page routes follow `pages`: a page whose key is already shown keeps its route (its view stays
   * mounted), new keys get new routes, routes of missing keys leave with undefined. Routes pushed above a page
   * stay above it and leave with it.
   */
  setPages(pages: readonly Page[]): void {
    const keys = new Set(pages.map((page) => page.key));
    if (keys.size !== pages.length) throw new Error('Page keys must be unique');
    const old = this.#routes;
    const byKey = new Map(old.filter((r) => r.page).map((r) => [r.page!.key, r]));
    const next: Route[] = [];
    let index = 0;
    while (index < old.length && !old[index]!.page) next.push(old[index++]!);
    for (const page of pages) {
      const existing = byKey.get(page.key);
      if (existing && existing.kind === (page.kind ?? 'page')) {
        existing._setPage(page);
        next.push(existing);
        for (let above = old.indexOf(existing) + 1; above < old.length && !old[above]!.page; above++) {
          next.push(old[above]!);
        }
      } else {
        const route = routeForPage(page);
        route._attach(this);
        next.push(route);
      }
    }
    const removed = old.filter((r) => !next.includes(r));
    // A new array even when the same routes stay: their builders may be new, and the view must build again.
    this.#routes = next;
    for (const route of removed) route._detach(undefined);
    this.#notify();
    for (const route of removed) this.#observe((o) => o.didRemove?.(route, this.currentRoute));
  }

  /** The host route left its stack: everything here leaves with undefined. */
  _disposeAll(): void {
    const routes = this.#routes;
    if (routes.length === 0) return;
    this.#routes = [];
    for (const route of [...routes].reverse()) route._detach(undefined);
    this.#notify();
  }

  _setHost(route: Route | undefined): void {
    this.#host = route;
  }

  #setRoutes(routes: readonly Route[]): void {
    this.#routes = routes;
    this.#notify();
  }

  #notify(): void {
    for (const route of this.#routes) route._changed();
    this.#changes.notify();
  }

  #observe(call: (observer: NavigatorObserver) => void): void {
    this.#observers.notify(call);
  }
}

function routeForPage(page: Page): Route {
  const options = { builder: page.builder, settings: { name: page.name ?? page.key } };
  const route = page.kind === 'bottomSheetPage' ? new BottomSheetPageRoute(options) : new PageRoute(options);
  route._setPage(page);
  return route;
}
