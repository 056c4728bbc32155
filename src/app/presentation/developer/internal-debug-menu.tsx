/*
 * Lists developer actions as rows that either change stored data or push another page. The
 * location, onboarding and wipe actions are asynchronous and go through one runner that logs a
 * rejection. They differ in how they end: the location action restarts the subtree, the onboarding
 * action shows a snackbar, and the wipe signs out and leaves a new shell as the only route. The
 * account row exists only while a user is passed in.
 */
import { useEffect, useRef } from 'react';
import type { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import { userLocationAcceptanceKey } from '@/core/services/location-service';
import { StorageService } from '@/core/services/storage-service';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { QorNavigationList } from '@/design_system/widgets/list/qor-navigation-list';
import { QorNavigationListItem } from '@/design_system/widgets/list/qor-navigation-list-item';
import { QorNavigationListSize } from '@/design_system/widgets/list/qor-navigation-list-size';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { Route } from '@/toolkit/navigator/route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { scaffoldMessengerKey } from '@/widgets/app-globals';
import { useCorvathAppRoute } from '@/widgets/app-shell/corvath-app-route-context';
import { buildSnackbar } from '@/widgets/helpers/snack-bars';
import { useReboot } from '../reboot';
import { ConfigValuesScreen } from './config-values-screen';
import { uiKitRoute } from './uikit/ui-kit-route';
import { UserAccountValuesScreen } from './user-account-values-screen';

const small = QorNavigationListSize.small;

export interface InternalDebugMenuProps {
  readonly config: Config;
  /** The signed-in user; none when signed out. */
  readonly user?: IdentityUserModel;
}

/** Developer actions of internal builds: reset stored flags and consents, wipe the app's data, developer pages. */
export default function InternalDebugMenu({ config, user }: InternalDebugMenuProps) {
  const storage = useDependency(StorageService);
  const appLocal = useDependency(AppLocalDataProvider);
  const identityApi = useDependency(IdentityApi);
  const identity = useCubit(IdentityCubit);
  const membership = useCubit(MembershipCubit);
  const navigator = useNavigator();
  const reboot = useReboot();
  const corvathAppRoute = useCorvathAppRoute();
  // A ref and not state: a handler that resumes after an await must see the present value, not the
  // one from its render, and changing it should not cause a render.
  const mounted = useRef(false);

  // Sets true on every run and not just as an initial value. Strict mode in development runs the
  // effect, its cleanup and the effect again; without this line the ref would stay false and the
  // restart would never happen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The key is gone before the restart, so the rebuilt subtree reads a store without the consent.
  // If the menu was unmounted during the removal, the restart is skipped.
  const clearLocationConsent = async () => {
    await storage.remove(userLocationAcceptanceKey);
    if (mounted.current) reboot();
  };
  const clearReviewDialogState = () => void appLocal.clearUserReviewFlags();
  // The snackbar goes through the app-wide messenger key, so it does not depend on this menu still
  // being mounted. With no messenger attached, nothing is shown.
  const clearOnboardingFlag = async () => {
    await appLocal.clearOnboardingFlag();
    void scaffoldMessengerKey().currentState?.show(buildSnackbar());
  };
  // Each step waits for the one before. If emptying the store or the logout rejects, the
  // navigation does not happen and the runner logs the error.
  const clearAppData = async () => {
    // Taken before the first await, so the logout gets the user of the moment of the tap;
    // undefined when signed out.
    const signedIn = identity.currentUser;
    await storage.removeAll();
    // With a user the provider's session ends in the browser; the sign-out's events follow either way.
    await identityApi.logout({ endSession: true, user: signedIn });
    // The fresh shell takes the place of every route, so the old one does not live on under it.
    navigator.popUntil(Route.isFirst);
    // With shell and settings on the stack, the pop leaves the old shell alone, and this swaps it
    // for the new one: two routes, then one, then one fresh.
    void navigator.pushReplacement(corvathAppRoute());
  };
  // The tap handler takes no promise, so a rejection is caught here and logged instead of going
  // unhandled.
  const run = (action: () => Promise<void>) => {
    action().catch((error: unknown) => lumberdash.logError(error));
  };

  // Signed out, the account entry is undefined and the filter at the end drops it, which leaves
  // six rows instead of seven. The member is read when the row is tapped, so the page gets the one
  // loaded by then, or null.
  const rows = [
    <QorNavigationListItem
      key="location"
      label="Clear location consent"
      size={small}
      onTap={() => run(clearLocationConsent)}
    />,
    <QorNavigationListItem
      key="review"
      label="Clear review dialog state"
      size={small}
      onTap={clearReviewDialogState}
    />,
    <QorNavigationListItem key="uikit" label="UI Kit" size={small} onTap={() => void navigator.push(uiKitRoute())} />,
    user && (
      <QorNavigationListItem
        key="account"
        label="User account values"
        size={small}
        onTap={() => void navigator.push(UserAccountValuesScreen.route(user, membership.state.memberOrNull))}
      />
    ),
    <QorNavigationListItem
      key="config"
      label="Config values"
      size={small}
      onTap={() => void navigator.push(ConfigValuesScreen.route(config))}
    />,
    <QorNavigationListItem key="wipe" label="Clear app data" size={small} onTap={() => run(clearAppData)} />,
    <QorNavigationListItem
      key="onboarding"
      label="Clear onboarding flag"
      size={small}
      onTap={() => run(clearOnboardingFlag)}
    />,
  ].filter(Boolean);

  return <QorNavigationList title="Internal debug menu" size={small} items={rows} testId="InternalDebugMenu" />;
}
