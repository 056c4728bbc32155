import { useContext, useLayoutEffect, useRef } from 'react';
import type { PopGuard } from './route';
import { RouteContext } from './route-context';

export interface PopScopeOptions {
  /** False keeps a back action from closing the route; a direct `pop` still closes it. */
  readonly canPop: boolean;
  /** After every pop of the route (`didPop` true) and every back it refused (`didPop` false). */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/** A back guard of the route this component is shown in, active while the component is mounted. */
export function usePopScope(options: PopScopeOptions): void {
  const route = useContext(RouteContext);
  if (!route) throw new Error('usePopScope must be used inside a route of a NavigatorView');
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useLayoutEffect(() => {
    const guard: PopGuard = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    return route.addGuard(guard);
  }, [route]);
}
