import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change-notifier';
import type { RouteBuilder, StackNavigator } from './navigator-contract';
import type { Page } from './page';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'modalSheet' | 'loadingPage' | 'bottomSheetPage';

/** A back guard of a route (see `usePopScope`). */
export interface PopGuard {
  readonly canPop: boolean;
  /** Told after every pop of the route (`didPop` true) and after every back it refused (`didPop` false). */
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

export interface RouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
}

let lastRouteId = 0;

/**
 * One entry of a navigator's stack. It builds its view from a function and settles `popped` once, when it leaves
 * the stack: with the value given to `pop`, or with undefined when it was removed or replaced.
 * The methods starting with an underscore are the navigator's side of the contract; other code calls none of them.
 */
export abstract class Route<T = unknown> {
  /** For `popUntil`: stops at the first route of the stack. */
  static readonly isFirst = (route: Route<unknown>): boolean => route.isFirst;

  /** For `popUntil`: stops at the route of that name. */
  static withName(name: string): (route: Route<unknown>) => boolean {
    return (route) => route.settings.name === name;
  }

  /** Unique and stable: the view keys the route's subtree by it. */
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  abstract readonly kind: RouteKind;
  /** An opaque route hides everything below it; a transparent one lets the route below show. */
  abstract readonly opaque: boolean;
  /** Whether a back action (system back, barrier tap) may close the route; its guards come on top. */
  abstract readonly closesOnBack: boolean;
  /** How long a popped route is still drawn for its exit motion before it unmounts; none unless a kind has one. */
  get exitMs(): number {
    return 0;
  }

  #builder: RouteBuilder;
  #page: Page | undefined;
  #version = 0;
  #navigator: StackNavigator<Route> | undefined;
  #used = false;
  // Takes unknown so that a Route<T> stays assignable to Route<unknown>.
  #settle: (result: unknown) => void = () => {};
  readonly #guards = new Set<PopGuard>();
  #children: readonly StackNavigator<Route>[] = [];
  readonly #changes = new ChangeNotifier();

  constructor(options: RouteOptions) {
    this.#builder = options.builder;
    this.settings = options.settings ?? {};
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#settle = (result) => resolve(result as T | undefined);
    });
  }

  get navigator(): StackNavigator<Route> | undefined {
    return this.#navigator;
  }

  /** In a navigator's stack. */
  get isActive(): boolean {
    return this.#navigator !== undefined;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.#navigator?.currentRoute === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.#navigator?.routes[0] === this;
  }

  /** The page this route shows when it belongs to a declarative page list. */
  get page(): Page | undefined {
    return this.#page;
  }

  /** Goes up each time the content builder is replaced, so the view knows to build again. */
  get version(): number {
    return this.#version;
  }

  get guards(): readonly PopGuard[] {
    return [...this.#guards];
  }

  /** The navigator nested in this route that gets back actions first (the last one mounted). */
  get childNavigator(): StackNavigator<Route> | undefined {
    return this.#children.at(-1);
  }

  build(): ReactNode {
    return this.#page ? this.#page.builder() : this.#builder();
  }

  addGuard(guard: PopGuard): () => void {
    this.#guards.add(guard);
    return () => {
      this.#guards.delete(guard);
    };
  }

  /** Called on every change of this route's place in its stack. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  /** A navigator view mounted inside this route registers its navigator here. */
  attachChild(navigator: StackNavigator<Route>): () => void {
    this.#children = [...this.#children, navigator];
    navigator._setHost(this);
    return () => {
      this.#children = this.#children.filter((n) => n !== navigator);
      if (navigator.host === this) navigator._setHost(undefined);
    };
  }

  _attach(navigator: StackNavigator<Route>): void {
    if (this.#used) throw new Error('A route can be pushed only once');
    this.#used = true;
    this.#navigator = navigator;
  }

  _setPage(page: Page): void {
    if (this.#page === page) return;
    this.#page = page;
    this.#version++;
  }

  _detach(result: unknown): void {
    if (this.#navigator === undefined) return;
    this.#navigator = undefined;
    // Whatever was pushed on a navigator inside this route goes with it.
    for (const child of this.#children) child._disposeAll();
    this.#settle(result);
    this._changed();
  }

  _notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const guard of [...this.#guards]) guard.onPopInvoked?.(didPop, result);
  }

  _changed(): void {
    this.#changes.notify();
  }
}
