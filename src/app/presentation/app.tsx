import { useEffect, useLayoutEffect, useState } from 'react';
import { createBackButton } from '@/platform/back-button/create-back-button';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { SentryNavigatorObserver } from '@/core/logging/sentry-navigator-observer';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { DeferredAppDialogReactions } from '../shell/deferred-app-dialog-reactions';
import { BareHomePage } from './bare-home-page';
import styles from './app.module.css';

const backButton = createBackButton();

/** The application root: the app's navigator with its first screen, under the snack-bar host. */
export function App({ onboarded }: { onboarded: boolean }) {
  const [globals] = useState(createAppGlobals);
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({
          builder: () => (
            <DeferredAppDialogReactions>
              <BareHomePage />
            </DeferredAppDialogReactions>
          ),
          settings: { name: '/' },
        }),
      }),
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
        <NavigatorView navigator={navigator} backButton={backButton} />
      </ScaffoldMessenger>
    </div>
  );
}
