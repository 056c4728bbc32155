import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { useStatusBarIcons } from '@/design_system/widgets/appbar/use-status-bar-icons';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorDotsIndicator } from '@/design_system/widgets/carousel/qor-dots-indicator';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { IdentityApi } from '@/identity/api/identity-api';
import { isRefreshTokenExpired } from '@/identity/api/identity-session';
import { useDependency } from '@/toolkit/container/use-dependency';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useCorvathAppRoute } from '@/widgets/app-shell/corvath-app-route-context';
import corvathLogo from '../assets/images/corvath_logo.webp';
import { animateScrollLeft } from './animate-scroll-left';
import { BottomCurve } from './bottom-curve';
import { showsGetStarted } from './get-started-rule';
import { OnboardingLoginScreen } from './onboarding-login-screen';
import { OnboardingPage } from './onboarding-page';
import type { OnboardingSlide } from './onboarding-slides';
import styles from './onboarding-screen.module.css';

const pageMs = 300;

/**
 * The first start's slides: swiping or the next button moves between them, "Skip", next on the last slide and
 * "Get started" leave them. A signed-in user goes on to the shell, anyone else to the sign-in prompt above the
 * slides; leaving stores the onboarding flag. Back moves to the previous slide and never leaves.
 */
export function OnboardingScreen({ slides }: { readonly slides: readonly OnboardingSlide[] }) {
  const identityApi = useDependency(IdentityApi);
  const localData = useDependency(AppLocalDataProvider);
  const navigator = useNavigator();
  const corvathAppRoute = useCorvathAppRoute();
  const pager = useRef<HTMLDivElement>(null);
  // Settled once, shortly after the slides show; until then a user counts as signed in.
  const signedIn = useRef(true);
  const [page, setPage] = useState(0);
  const [lastPage, setLastPage] = useState(false);
  const lastPageRef = useRef(false);
  const stopMove = useRef<(() => void) | undefined>(undefined);
  const count = slides.length;

  useStatusBarIcons('dark');

  useEffect(() => {
    let shown = true;
    queueMicrotask(() => {
      void identityApi.getCurrentUser().then(
        (user) => {
          if (shown) signedIn.current = user !== undefined && !isRefreshTokenExpired(user);
        },
        // The identity layer reports its own failures; without a user the slides lead to the prompt.
        () => {
          if (shown) signedIn.current = false;
        },
      );
    });
    return () => {
      shown = false;
    };
  }, [identityApi]);

  useLayoutEffect(() => () => stopMove.current?.(), []);

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const width = element.clientWidth;
    const offset = element.scrollLeft;
    setPage(width > 0 ? offset / width : 0);
    const shows = showsGetStarted({ offset, width, count, signedIn: signedIn.current });
    if (!signedIn.current || count <= 1 || shows === lastPageRef.current) return;
    lastPageRef.current = shows;
    setLastPage(shows);
  };

  const moveTo = (target: number) => {
    const element = pager.current;
    if (!element) return;
    stopMove.current?.();
    stopMove.current = animateScrollLeft(element, target * element.clientWidth, pageMs);
  };

  const currentPage = () => {
    const element = pager.current;
    return element && element.clientWidth > 0 ? Math.round(element.scrollLeft / element.clientWidth) : 0;
  };

  const leave = () => {
    if (signedIn.current) void navigator.pushReplacement(corvathAppRoute());
    else void navigator.push(OnboardingLoginScreen.route());
    void localData.setOnboardingFlag();
  };

  const next = () => {
    const current = currentPage();
    if (current !== count - 1) moveTo(current + 1);
    else leave();
  };

  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (didPop) return;
      const current = currentPage();
      if (current !== 0) moveTo(current - 1);
    },
  });

  return (
    <div className={styles.screen} data-testid="OnboardingScreen">
      <header className={styles.appBar}>
        <img className={styles.logo} src={corvathLogo} alt="Corvath" height={24} />
        <QorTextButton.small label="Skip" color={QorColors.ink.primary} onPressed={leave} />
      </header>
      <div className={styles.body}>
        <BottomCurve />
        <div className={styles.content}>
          <div className={styles.slides}>
            <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="OnboardingScreen-pager">
              {slides.map((slide) => (
                <div key={slide.artboard} className={styles.slide}>
                  <div className={styles.slideScroll}>
                    <OnboardingPage slide={slide} />
                  </div>
                </div>
              ))}
            </div>
            <div className={styles.fade} aria-hidden="true" />
          </div>
          <div className={styles.controls}>
            <div className={styles.action}>
              {lastPage ? (
                <div className={styles.getStarted} data-part="get-started">
                  <SolidButton.medium label="Get started" stretched onPressed={leave} />
                </div>
              ) : (
                <button
                  type="button"
                  className={styles.next}
                  aria-label="Next"
                  data-testid="OnboardScreen-Next-Button"
                  onClick={next}
                >
                  <QorIcon icon={QorIcons.qor(59779)} color={0xffffffff} size={32} />
                </button>
              )}
            </div>
            <QorDotsIndicator
              dotsCount={count}
              position={page}
              color={QorColors.ink[300]}
              size={{ width: 6, height: 6 }}
              activeSize={{ width: 10, height: 10 }}
              spacing={6}
              testId="OnboardingScreen-dots"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
