import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BackButtonPort } from './back-button-port';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext } from './navigator-context';
import { RouteContext } from './route-context';
import { entranceMs, RouteHost } from './route-host';
import styles from './navigator-view.module.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Only on the app's outermost navigator: where system and browser back actions come from. */
  readonly backButton?: BackButtonPort;
}

/**
 * Renders every route of the stack. Covered routes stay mounted, so what they listen to keeps running; below
 * the top opaque route they are hidden, and every route but the top one is inert. A bottom-sheet page moves
 * aside under a page pushed above it and stays painted until that page has come in. Inside a route, the
 * navigator registers with it, so back actions reach the nested stack first.
 */
export function NavigatorView({ navigator, backButton }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const host = useContext(RouteContext);

  useLayoutEffect(() => host?.attachChild(navigator), [host, navigator]);
  useEffect(() => backButton?.listen(() => navigator.maybePop()), [backButton, navigator]);
  const leaving = useLeavingRoutes(navigator, routes);
  const arriving = useArrivingRoute(routes);

  let firstShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      firstShown = i;
      break;
    }
  }

  return (
    <NavigatorContext value={navigator}>
      <div className={styles.navigator}>
        {routes
          .map((route, index) => {
            const above = routes[index + 1];
            const covered = above?.opaque === true;
            const movingAside = covered && above === arriving && route.kind === 'bottomSheetPage';
            return (
              <RouteHost
                key={route.id}
                route={route}
                version={route.version}
                shown={index >= firstShown || movingAside}
                current={index === routes.length - 1}
                covered={covered}
                coverMs={covered ? entranceMs(above) : 0}
              />
            );
          })
          .concat(
            // In the same list as the stack, so a popped route keeps its element while it leaves.
            leaving.map((route) => (
              <RouteHost key={route.id} route={route} version={route.version} shown current={false} leaving />
            )),
          )}
      </div>
    </NavigatorContext>
  );
}

/**
 * Routes with an exit motion that were popped, or taken off the top of the stack (a flow dropping its top page),
 * drawn (inert) above the stack until the motion is over.
 */
function useLeavingRoutes(navigator: Navigator, routes: readonly Route[]): readonly Route[] {
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  // The top route as last drawn: a route removed from below it leaves without being seen.
  const drawnTop = useRef<Route | undefined>(undefined);
  useLayoutEffect(() => {
    drawnTop.current = routes.at(-1);
  }, [routes]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const leave = (route: Route) => {
      if (route.exitMs <= 0) return;
      setLeaving((routes) => [...routes, route]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLeaving((routes) => routes.filter((r) => r !== route));
      }, route.exitMs);
      timers.add(timer);
    };
    const removeObserver = navigator.addObserver({
      didPop: leave,
      didRemove(route) {
        if (route === drawnTop.current) leave(route);
      },
    });
    return () => {
      removeObserver();
      for (const timer of timers) clearTimeout(timer);
      setLeaving([]);
    };
  }, [navigator]);
  return leaving;
}

/** The top route while it comes in above the route it was pushed on, until its entrance is over. */
function useArrivingRoute(routes: readonly Route[]): Route | undefined {
  const [seen, setSeen] = useState<{ routes: readonly Route[]; arriving: Route | undefined }>({
    routes,
    arriving: undefined,
  });
  if (seen.routes !== routes) {
    const top = routes.at(-1);
    const previousTop = seen.routes.at(-1);
    let arriving = top === previousTop ? seen.arriving : undefined;
    if (top && previousTop && top !== previousTop && routes.at(-2) === previousTop && entranceMs(top) > 0) {
      arriving = top;
    }
    setSeen({ routes, arriving });
  }
  const arriving = seen.arriving;
  useEffect(() => {
    if (!arriving) return;
    const timer = setTimeout(
      () => setSeen((s) => (s.arriving === arriving ? { ...s, arriving: undefined } : s)),
      entranceMs(arriving),
    );
    return () => clearTimeout(timer);
  }, [arriving]);
  return arriving;
}
