import { createContext, use } from 'react';
import type { Route } from '@/toolkit/navigator/route';

/**
 * Makes a fresh tab shell route, for views that replace the whole app with a new shell without importing the
 * shell (which imports them, through its tabs). The application root provides it.
 */
export const CorvathAppRouteContext = createContext<(() => Route<void>) | undefined>(undefined);

/** The fresh shell route of the application root above; there must be one. */
export function useCorvathAppRoute(): () => Route<void> {
  const route = use(CorvathAppRouteContext);
  if (!route) throw new Error('useCorvathAppRoute needs the application root above it');
  return route;
}
