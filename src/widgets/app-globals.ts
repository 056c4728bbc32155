import { ScaffoldMessengerKey } from '@/toolkit/messenger/scaffold-messenger';
import { RouteObserver } from '@/toolkit/navigator/route-observer';

export interface AppGlobals {
  readonly routeObserver: RouteObserver;
  readonly scaffoldMessengerKey: ScaffoldMessengerKey;
}

let current: AppGlobals = createAppGlobals();

export function createAppGlobals(): AppGlobals {
  return { routeObserver: new RouteObserver(), scaffoldMessengerKey: new ScaffoldMessengerKey() };
}

/** The application root installs its own pair each time it is built. */
export function installAppGlobals(globals: AppGlobals): void {
  current = globals;
}

/** The route observer installed on the app's navigator. */
export function routeObserver(): RouteObserver {
  return current.routeObserver;
}

/** The key of the app's snack-bar host; its `currentState` is empty while no host is mounted. */
export function scaffoldMessengerKey(): ScaffoldMessengerKey {
  return current.scaffoldMessengerKey;
}
