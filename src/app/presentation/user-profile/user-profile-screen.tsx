import { lazy, Suspense } from 'react';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { userProfileBackground, userProfileTitle } from './user-profile-frame';
import styles from './user-profile.module.css';

// The screen's code arrives with its first visit.
const UserProfilePage = lazy(() => import('./user-profile-page'));

/** The account settings screen: sign in or out, the account's pages, the legal links and the app version. */
export function UserProfileScreen() {
  return (
    <Suspense
      fallback={
        <BaseScreen
          title={userProfileTitle}
          backgroundColor={userProfileBackground}
          body={
            <div className={styles.loading}>
              <QorLoadingIcon testId="UserProfileScreen-loading" />
            </div>
          }
        />
      }
    >
      <UserProfilePage />
    </Suspense>
  );
}

UserProfileScreen.route = function route(): PageRoute<void> {
  return new PageRoute<void>({ builder: () => <UserProfileScreen />, settings: { name: 'UserProfileScreen' } });
};
