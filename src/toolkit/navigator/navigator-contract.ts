import type { ReactNode } from 'react';

export type RouteBuilder = () => ReactNode;

/**
 * What a route, and the code that holds one, may use of the navigator whose stack holds it. `Navigator`
 * implements it; routes see only this, so the two files do not import each other.
 */
export interface StackNavigator<R> {
  readonly routes: readonly R[];
  readonly currentRoute: R | undefined;
  /** The route this navigator is nested in, while its view is mounted there. */
  readonly host: R | undefined;
  canPop(): boolean;
  pop(result?: unknown): boolean;
  maybePop(result?: unknown): boolean;
  removeRoute(route: R, result?: unknown): boolean;
  _setHost(route: R | undefined): void;
  _disposeAll(): void;
}
