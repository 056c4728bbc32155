import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { BackButtonPort } from './back-button-port';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext } from './navigator-context';
import { RouteContext } from './route-context';
import { RouteHost } from './route-host';
import styles from './navigator-view.module.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Only on the app's outermost navigator: where system and browser back actions come from. */
  readonly backButton?: BackButtonPort;
}

/**
 * Renders every route of the stack. Covered routes stay mounted, so what they listen to keeps running; below
 * the top opaque route they are hidden, and every route but the top one is inert. Inside a route, the navigator
 * registers with it, so back actions reach the nested stack first.
 */
export function NavigatorView({ navigator, backButton }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const host = useContext(RouteContext);

  useLayoutEffect(() => host?.attachChild(navigator), [host, navigator]);
  useEffect(() => backButton?.listen(() => navigator.maybePop()), [backButton, navigator]);
  const leaving = useLeavingRoutes(navigator);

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
          .map((route, index) => (
            <RouteHost
              key={route.id}
              route={route}
              version={route.version}
              shown={index >= firstShown}
              current={index === routes.length - 1}
            />
          ))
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

/** Popped routes with an exit motion, drawn (inert) above the stack until the motion is over. */
function useLeavingRoutes(navigator: Navigator): readonly Route[] {
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const removeObserver = navigator.addObserver({
      didPop(route) {
        if (route.exitMs <= 0) return;
        setLeaving((routes) => [...routes, route]);
        const timer = setTimeout(() => {
          timers.delete(timer);
          setLeaving((routes) => routes.filter((r) => r !== route));
        }, route.exitMs);
        timers.add(timer);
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
