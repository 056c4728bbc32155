import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import { AnalyticsService } from '@/core/services/analytics-service';
import { StorageService } from '@/core/services/storage-service';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import { AuthenticationStatus } from '@/identity/presentation/authentication-status';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import type { IdentityState } from '@/identity/presentation/identity-state';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useRegistry } from '@/toolkit/container/use-registry';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import type { CorvathAppState } from './corvath-app-state';
import { showConsentThenRemoteMessage } from './consent-and-message-steps';
import { startShellWork } from './shell-start-up';
import { SignInCover } from './sign-in-cover';

const loadSignInCover = () =>
  import('@/widgets/animation/loading-animation').then(({ LoadingAnimation }) => LoadingAnimation.route());

const isLoading = (state: IdentityState) => state.authenticationState.status === AuthenticationStatus.loading;

/**
 * The shell's work that draws nothing, loaded after its first frame: the start-up calls and the consent and
 * remote-message steps (once per shell; a message that cannot be read is reported), back
 * kept in the app (off Home it returns Home, on Home it does nothing), and the loading page over a sign-in until
 * it ends, a sign-in already running when this arrives included.
 */
export function ShellReactions({ shell, navigator }: { shell: CorvathAppState; navigator: Navigator }) {
  const identity = useCubit(IdentityCubit);
  const registry = useRegistry();
  const [cover] = useState(() => new SignInCover(navigator, loadSignInCover));

  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const config = registry.lookup(Config);
      startShellWork({
        config,
        analytics: registry.lookup(AnalyticsService),
        insurance: registry.lookup(InsuranceCubitKey),
        memberDiscounts: registry.lookup(MemberDiscountCubitKey),
      });
      showConsentThenRemoteMessage({
        storage: registry.lookup(StorageService),
        config,
        navigator,
        isMounted: () => mounted.current,
      }).catch((error: unknown) => lumberdash.logError(error, error instanceof Error ? error.stack : undefined));
    }
    return () => {
      mounted.current = false;
    };
  }, [registry, navigator]);

  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (!didPop && shell.currentIndex !== 0) shell.navigateTo(0);
    },
  });

  useLayoutEffect(() => {
    cover.follow(isLoading(identity.state));
    return () => cover.remove();
  }, [cover, identity]);
  useCubitListener(identity, (_, next) => cover.follow(isLoading(next)));

  return null;
}
