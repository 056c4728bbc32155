import { lazy, Suspense, useEffect, useRef } from 'react';
import ccpaIcon from '@/app/assets/images/ccpa_icon.webp';
import { Config } from '@/core/config/config';
import { PackageInfoKey } from '@/core/config/package-info';
import { verticalGap } from '@/core/strings/gap';
import { lumberdash } from '@/core/logging/lumberdash';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { InkWell } from '@/design_system/widgets/container/ink-well';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorNavigationList } from '@/design_system/widgets/list/qor-navigation-list';
import { QorNavigationListItem } from '@/design_system/widgets/list/qor-navigation-list-item';
import { QorNavigationListSize } from '@/design_system/widgets/list/qor-navigation-list-size';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import { customerMemberDisplayName } from '@/membership/api/customer-member-display-name';
import { MembershipApi } from '@/membership/api/membership-api';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { clock } from '@/toolkit/clock';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import { appDisplayName, showAboutDialog } from './about-dialog';
import { DeleteAccountDialog } from './delete-account-dialog';
import { profileAnalyticsName, trackProfileTap } from './profile-analytics';
import { userProfileBackground, userProfileTitle } from './user-profile-frame';
import { UserWidget } from './user-widget';
import styles from './user-profile.module.css';

const small = QorNavigationListSize.small;

// Only debug builds carry the menu and its pages: the comparison must stay here, where the bundler folds it and
// leaves the import out of other builds; the menu's code arrives when the screen first shows it.
const InternalDebugMenu =
  import.meta.env.APP_ENABLE_DEBUG === 'true' ? lazy(() => import('../developer/internal-debug-menu')) : undefined;

/** Opens a link; one the link service refuses is only logged there, a platform failure here. */
function open(links: LinkService, url: string, mode?: 'externalApplication'): void {
  links.launchLink(url, mode).catch((error: unknown) => lumberdash.logError(error));
}

/** The account settings screen itself; it holds no state and rebuilds from the identity and membership states. */
export default function UserProfilePage() {
  const analytics = useDependency(AnalyticsService);
  const viewSent = useRef(false);

  // Once per visit, not per render.
  useEffect(() => {
    if (viewSent.current) return;
    viewSent.current = true;
    void analytics.trackView(profileAnalyticsName);
  }, [analytics]);

  return (
    <BaseScreen
      title={userProfileTitle}
      backgroundColor={userProfileBackground}
      elevation={1}
      testId="UserProfileScreen"
      body={
        <div className={styles.scroll}>
          <div className={styles.column}>
            <AccountSection />
            <ProfileTiles />
            {verticalGap(32)}
            {InternalDebugMenu && <DebugMenu menu={InternalDebugMenu} />}
            {verticalGap(8)}
            <PrivacyOptions />
            {verticalGap(24)}
            <CopyrightAppVersion />
            {verticalGap(32)}
          </div>
        </div>
      }
    />
  );
}

function AccountSection() {
  const analytics = useDependency(AnalyticsService);
  const identityApi = useDependency(IdentityApi);
  const membershipApi = useDependency(MembershipApi);
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  const dialogContext = useDialogContext();
  const user = useCubitState(useCubit(IdentityCubit), IdentityState.userOf);
  const member = useCubitState(useCubit(MembershipCubit), (state) => state.memberOrNull);

  if (!user) {
    const logIn = () => {
      // Straight from the tap, with nothing awaited before it: a browser opens the provider's window only then.
      identityApi.login().catch((error: unknown) => lumberdash.logError(error));
      trackProfileTap(analytics, 'login');
    };
    return (
      <>
        {verticalGap(32)}
        <QorNavigationList
          title="Account"
          size={small}
          items={[
            <QorNavigationListItem key="login" label="Log in" size={small} onTap={logIn} testId="NavListItem-Login" />,
          ]}
        />
        {verticalGap(32)}
      </>
    );
  }

  const logOut = () => {
    // The provider's session ends first; the member's cached profile goes once the user is signed out.
    identityApi
      .logout({ endSession: true, user })
      .then(() => membershipApi.clearCachedMembershipData())
      .catch((error: unknown) => lumberdash.logError(error));
    trackProfileTap(analytics, 'logout');
  };
  const deleteAccount = () => {
    trackProfileTap(analytics, 'delete account');
    void showAnimatedDialog(dialogContext, (close) => (
      <DeleteAccountDialog close={close} onContinue={() => open(links, config.privacyRequestFormUrl)} />
    ));
  };
  const manageSettings = () => {
    open(links, config.accountProfileLink, 'externalApplication');
    trackProfileTap(analytics, 'manage settings');
  };

  const name = member ? customerMemberDisplayName(member) : null;
  const email = user.email ?? '';
  return (
    <>
      {verticalGap(24)}
      {name && email !== '' && (
        <>
          <UserWidget name={name} email={email} />
          {verticalGap(24)}
        </>
      )}
      <QorNavigationList
        title="Account"
        size={small}
        items={[
          <QorNavigationListItem key="manage" label="Manage settings" size={small} onTap={manageSettings} />,
          <QorNavigationListItem
            key="logout"
            label="Log out"
            size={small}
            onTap={logOut}
            testId="NavListItem-Logout"
          />,
          <QorNavigationListItem key="delete" label="Delete account" size={small} onTap={deleteAccount} />,
        ]}
      />
      {verticalGap(24)}
    </>
  );
}

function DebugMenu({ menu: Menu }: { menu: NonNullable<typeof InternalDebugMenu> }) {
  const config = useDependency(Config);
  const user = useCubitState(useCubit(IdentityCubit), IdentityState.userOf);
  return (
    <Suspense fallback={null}>
      <Menu config={config} user={user} />
      {verticalGap(32)}
    </Suspense>
  );
}

function ProfileTiles() {
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  const navigator = useNavigator();

  const contactUs = () => {
    open(links, config.contactEmailUrl);
    trackProfileTap(analytics, 'contact support');
  };
  const webPage = (title: string, url: string, actionName: string) => () => {
    void navigator.push(WebViewContainer.route(title, url));
    trackProfileTap(analytics, actionName);
  };
  return (
    <QorNavigationList
      title={appDisplayName}
      size={small}
      items={[
        <QorNavigationListItem key="contact" label="Contact us" size={small} onTap={contactUs} />,
        <QorNavigationListItem
          key="terms"
          label="Terms and conditions"
          size={small}
          onTap={webPage('Terms and conditions', config.licenseAgreementUrl, 'terms and conditions')}
        />,
        <QorNavigationListItem
          key="privacy"
          label="Privacy policy"
          size={small}
          onTap={webPage('Privacy policy', config.privacyPolicyUrl, 'privacy policy')}
        />,
      ]}
    />
  );
}

const privacyStyle = QorTextStyle.body.copyWith({ color: QorColors.ink.primary });
const copyrightStyle = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[500] });

function PrivacyOptions() {
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  const onTap = () => {
    open(links, config.privacyRequestFormUrl);
    trackProfileTap(analytics, 'privacy choices');
  };
  return (
    <InkWell onTap={onTap} className={styles.privacyOptions} testId="PrivacyOptions">
      <img className={styles.privacyIcon} src={ccpaIcon} alt="" />
      <QorText text="Your privacy choices" style={privacyStyle} />
    </InkWell>
  );
}

function CopyrightAppVersion() {
  const packageInfo = useDependency(PackageInfoKey);
  const navigator = useNavigator();
  const versionText = `V: ${packageInfo.version}`;
  return (
    <InkWell
      onTap={() => showAboutDialog(navigator, versionText)}
      className={styles.copyright}
      testId="CopyrightAppVersion"
    >
      <QorText text={`© ${clock.now().getFullYear()} ${appDisplayName}`} style={copyrightStyle} />
      <QorText text={versionText} style={copyrightStyle} />
    </InkWell>
  );
}
