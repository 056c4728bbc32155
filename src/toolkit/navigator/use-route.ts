import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { Route } from './route';
import { RouteContext } from './route-context';

/** The route this component is shown in; the component renders again when the route's place in its stack changes. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route of a NavigatorView');
  const subscribe = useCallback((onChange: () => void) => route.subscribe(onChange), [route]);
  const place = () => `${route.isActive}/${route.isCurrent}/${route.isFirst}`;
  useSyncExternalStore(subscribe, place, place);
  return route;
}
