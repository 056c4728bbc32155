import { useState } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { IdentityApi } from '@/identity/api/identity-api';
import { useDependency } from '@/toolkit/container/use-dependency';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useRoute } from '@/toolkit/navigator/use-route';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import { useCorvathAppRoute } from '@/widgets/app-shell/corvath-app-route-context';
import corvathLogo from '../assets/images/corvath_logo.webp';
import styles from './onboarding-login-screen.module.css';

/**
 * The prompt after the slides: sign in, or go on as a guest. Either way the app opens with only the shell left
 * on the stack. While a sign-in runs the prompt cannot be left.
 */
export function OnboardingLoginScreen() {
  const identityApi = useDependency(IdentityApi);
  const navigator = useNavigator();
  const route = useRoute();
  // From the application root, not imported: the debug menu's UI kit opens this screen from inside the shell.
  const corvathAppRoute = useCorvathAppRoute();
  const [loading, setLoading] = useState(false);

  usePopScope({ canPop: !loading });

  const toApp = () => {
    const index = navigator.routes.indexOf(route);
    const below = index > 0 ? navigator.routes[index - 1] : undefined;
    if (below) navigator.removeRoute(below);
    void navigator.pushReplacement(corvathAppRoute());
  };

  const logIn = () => {
    setLoading(true);
    // Called from the tap itself: the browser opens the provider's window only from a user's gesture.
    void identityApi.login().then(
      (user) => (user ? toApp() : setLoading(false)),
      () => setLoading(false),
    );
  };

  return (
    <div className={styles.screen} data-testid="OnboardingLoginScreen">
      <div className={styles.header}>
        <QorTextButton.small
          label="Back"
          color={QorColors.ink.primary}
          onPressed={loading ? undefined : () => void navigator.maybePop()}
        />
      </div>
      <div className={styles.body}>
        <img className={styles.logo} src={corvathLogo} alt="Corvath" width={160} />
        <div className={styles.animation}>
          <LoadingAnimation />
        </div>
      </div>
      <div className={styles.button}>
        <SolidButton.medium label="Log in or create account" stretched loading={loading} onPressed={logIn} />
      </div>
      <div className={`${styles.button} ${styles.guest}`} style={{ visibility: loading ? 'hidden' : undefined }}>
        <BasicButton.medium label="Continue logged out" stretched onPressed={loading ? undefined : toApp} />
      </div>
    </div>
  );
}

/** The prompt as a full-screen page. */
OnboardingLoginScreen.route = function route(): PageRoute<void> {
  return new PageRoute<void>({ builder: () => <OnboardingLoginScreen />, settings: { name: '/onboarding/login' } });
};
