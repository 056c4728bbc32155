import { useLayoutEffect, useState } from 'react';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { showVehicleSearch } from '@/search/api/vehicle-search';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { BackButtonPort } from '@/toolkit/navigator/back-button-port';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import styles from '@/app/presentation/app.module.css';

/** The app's navigator and snack-bar host over a page that opens the vehicle search as the home screen will. */
export function SearchHarness({ backButton }: { readonly backButton: BackButtonPort }) {
  const [globals] = useState(createAppGlobals);
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({ builder: () => <SearchHarnessHome />, settings: { name: '/' } }),
      }),
  );
  useLayoutEffect(() => installAppGlobals(globals), [globals]);
  return (
    <div className={styles.app} data-testid="AppRoot" lang="en-US">
      <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
        <NavigatorView navigator={navigator} backButton={backButton} />
      </ScaffoldMessenger>
    </div>
  );
}

function SearchHarnessHome() {
  const navigator = useNavigator();
  const searchCubit = useDependency(SearchCubitKey);
  return (
    <main data-testid="SearchHarness">
      <h1>Search harness</h1>
      <button type="button" onClick={() => void showVehicleSearch(navigator, searchCubit)}>
        Find your vehicle&apos;s value
      </button>
    </main>
  );
}
