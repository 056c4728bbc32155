import { useContext, useEffect } from 'react';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { StatusBarContext } from '@/platform/status-bar/status-bar-context';
import type { StatusBarIcons } from '@/platform/status-bar/status-bar-port';

/**
 * Asks for the status bar's icons while this view is in sight: while the route it sits in is the current
 * one (always, outside any route). The view shown last wins; when it is covered or goes, the one before it
 * has its way again.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const styles = useContext(StatusBarContext);
  const route = useContext(RouteContext);

  useEffect(() => {
    const request = styles.request(icons);
    if (!route) {
      request.show();
      return () => request.hide();
    }
    let shown = false;
    const update = () => {
      if (route.isCurrent === shown) return;
      shown = route.isCurrent;
      if (shown) request.show();
      else request.hide();
    };
    update();
    const unsubscribe = route.subscribe(update);
    return () => {
      unsubscribe();
      request.hide();
    };
  }, [styles, route, icons]);
}
