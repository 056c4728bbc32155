import { lumberdash } from '@/core/logging/lumberdash';
import type { Navigator } from '@/toolkit/navigator/navigator';
import type { Route } from '@/toolkit/navigator/route';

/**
 * Pushes a route whose code loads on demand and settles when it is closed. A chunk that cannot load (offline) is
 * logged and nothing opens.
 */
export async function pushOnDemand<T>(navigator: Navigator, load: () => Promise<Route<T>>): Promise<T | undefined> {
  let route: Route<T>;
  try {
    route = await load();
  } catch (error) {
    lumberdash.logError(error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
  return navigator.push(route);
}
