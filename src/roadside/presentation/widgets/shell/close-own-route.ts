import type { Route } from '@/toolkit/navigator/route';

/** Closes `route` (a dialog's own), wherever it is in its stack; nothing once it has gone. */
export function closeOwnRoute(route: Route | undefined): void {
  const navigator = route?.navigator;
  if (!route || !navigator || !route.isActive) return;
  // A route pushed above it meanwhile stays where it is.
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}
