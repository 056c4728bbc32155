import { useEffect, useLayoutEffect, useState } from 'react';
import { createBackButton } from '@/platform/back-button/create-back-button';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { SentryNavigatorObserver } from '@/core/logging/sentry-navigator-observer';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { CorvathAppRouteContext } from '@/widgets/app-shell/corvath-app-route-context';
import { onboardingRoute } from '../onboarding/onboarding-route';
import { corvathAppRoute } from '../shell/corvath-app-route';
import styles from './app.module.css';

const backButton = createBackButton();

/**
 * The application root: the app's navigator under the snack-bar host, its first route the tab shell once onboarding
 * was seen, the onboarding slides before.
 */
export function App({ onboarded }: { onboarded: boolean }) {
  const [globals] = useState(createAppGlobals);
  const [navigator] = useState(
    () => new Navigator({ initialRoute: onboarded ? corvathAppRoute() : onboardingRoute() }),
  );

  useLayoutEffect(() => installAppGlobals(globals), [globals]);
  useEffect(() => {
    const removeRouteObserver = navigator.addObserver(globals.routeObserver);
    const removeSentryObserver = navigator.addObserver(new SentryNavigatorObserver());
    return () => {
      removeRouteObserver();
      removeSentryObserver();
    };
  }, [navigator, globals]);

  return (
    <div className={styles.app} data-testid="AppRoot" data-onboarded={onboarded} lang="en-US">
      <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
        <CorvathAppRouteContext value={corvathAppRoute}>
          <NavigatorView navigator={navigator} backButton={backButton} />
        </CorvathAppRouteContext>
      </ScaffoldMessenger>
    </div>
  );
}
