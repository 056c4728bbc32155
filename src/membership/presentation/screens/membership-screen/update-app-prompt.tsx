import { useEffect, useRef } from 'react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';
import styles from './membership-screen.module.css';

/** In-app sign-up is switched off: update the app, or join on the website. */
export function UpdateAppPrompt({ user }: { readonly user: IdentityUserModel }) {
  const config = useDependency(Config);
  const links = useDependency(LinkService);
  const navigator = useNavigator();
  const membership = useCubit(MembershipCubit);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const joinOnTheWeb = async () => {
    await navigator.push(
      WebViewContainer.route('Purchase Roadmere', config.membershipSignupUrl, { clearBrowser: true }),
    );
    if (shown.current) void membership.getMember(user);
  };
  return (
    <div className={styles.scroll} data-testid="MembershipScreen-ScrollView">
      <div className={styles.prompt}>
        <QorAlertDialog
          state="info"
          icon={QorIcons.qor(59652)}
          title="Update available"
          message="Roadmere membership sign-up isn't available on your current version of the Corvath app. Update to the latest version to access this feature, or join through our website."
          actions={
            <div className={styles.promptButtons}>
              <SolidButton.medium label="Update" stretched onPressed={() => void links.launchStore(config)} />
              <BasicButton.small label="Join on the web" stretched onPressed={() => void joinOnTheWeb()} />
            </div>
          }
        />
      </div>
    </div>
  );
}
