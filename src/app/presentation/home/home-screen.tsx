import { lazy, useEffect, useRef, useState } from 'react';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import { AnalyticsService } from '@/core/services/analytics-service';
import { useStatusBarIcons } from '@/design_system/widgets/appbar/use-status-bar-icons';
import { AuthenticationStatus } from '@/identity/presentation/authentication-status';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useAfterFirstFrame } from '@/app/shell/use-after-first-frame';
import { FindYourCarsValueCard } from './find-your-cars-value-card';
import { homeAnalyticsName } from './home-analytics';
import { HomeScreenHeader } from './home-screen-header';
import { homeSectionsOf } from './home-sections';
import { LateSection } from './late-section';
import styles from './home-screen.module.css';

// Sections that need a state holder or code the first screen does not draw arrive after it.
const BillDueWidget = lazy(() => import('./bill-due-widget'));
const ActiveJobStatusCard = lazy(() => import('./active-job-status-card'));
const InsuranceWidget = lazy(() => import('./insurance-widget'));
const MemberActionCards = lazy(() => import('./member-action-cards'));
// The promotion's code arrives after the first frame; a skeleton keeps its place meanwhile.
const AnimatedTvlPromo = lazy(() => import('./animated-tvl-promo'));
// Below the fold.
const FeaturedOffersHeading = lazy(() => import('./featured-offers-heading'));
const FeaturedOffersCarousel = lazy(() => import('./featured-offers-carousel'));
const AutelierCard = lazy(() => import('./autelier-card'));

/** The promotion's place, in its own colours and about its height, until its code is there. */
function PromoSkeleton() {
  return <div className={styles.promoSkeleton} data-testid="AnimatedTvlPromo-skeleton" />;
}

const isAuthenticated = (state: IdentityState) =>
  state.authenticationState.status === AuthenticationStatus.authenticated;

/**
 * The Home tab: what matters to the user now, section by section, each shown only when its data is there. It
 * owns no data: it reads the features' state holders and opens their pages.
 */
export function HomeScreen() {
  const analytics = useDependency(AnalyticsService);
  const config = useDependency(Config);
  const registry = useRegistry();
  const identity = useCubit(IdentityCubit);
  const membership = useCubit(MembershipCubit);
  // Read once: a later change of the flag counts from the next build of the shell.
  const [isBillingEnabled] = useState(() => config.flagBillingEnabled);
  const late = useAfterFirstFrame();
  useStatusBarIcons('dark');

  const viewSent = useRef(false);
  useEffect(() => {
    if (viewSent.current) return;
    viewSent.current = true;
    void analytics.trackView(homeAnalyticsName);
  }, [analytics]);

  // Bills follow the sign-in: only a change of "signed in or not" counts, never the state found at set-up.
  useCubitListener(
    identity,
    (_, next) => {
      if (!isBillingEnabled) return;
      const signedIn = isAuthenticated(next);
      registry.lookup(BillsCubitKey).then(
        (bills) => (signedIn ? void bills.getBillingInfo() : bills.resetBills()),
        (error: unknown) => lumberdash.logError(error, error instanceof Error ? error.stack : undefined),
      );
    },
    (previous, next) => isAuthenticated(previous) !== isAuthenticated(next),
  );

  const signedIn = useCubitState(identity, (state) => IdentityState.userOf(state) !== undefined);
  const sections = useCubitState(membership, (state) => homeSectionsOf(signedIn, state));
  const paidMember = sections.paidMember;

  return (
    <div className={styles.page} data-testid="HomeScreen">
      <div className={styles.scroll} data-testid="HomeScreen-scrollable">
        <div className={styles.inset}>
          <HomeScreenHeader />
          {late && (
            <LateSection>
              <BillDueWidget />
            </LateSection>
          )}
          {late && (
            <LateSection>
              <ActiveJobStatusCard />
            </LateSection>
          )}
          <FindYourCarsValueCard />
        </div>
        {late && (
          <LateSection>
            <InsuranceWidget />
          </LateSection>
        )}
        {sections.promote && (
          <div className={styles.promoPlace}>
            <LateSection fallback={<PromoSkeleton />}>{late ? <AnimatedTvlPromo /> : <PromoSkeleton />}</LateSection>
          </div>
        )}
        <div className={styles.inset}>
          {late && (
            <LateSection fallback={<div className={styles.headingPlace} />}>
              <FeaturedOffersHeading />
            </LateSection>
          )}
        </div>
        {late && (
          <LateSection>
            <FeaturedOffersCarousel />
          </LateSection>
        )}
        {paidMember && late && (
          <LateSection>
            <MemberActionCards basic={NullableCustomerMemberModelExtension.isBasicMember(paidMember)} />
          </LateSection>
        )}
        {sections.promote && late && (
          <div className={styles.autelierCard}>
            <LateSection>
              <AutelierCard />
            </LateSection>
          </div>
        )}
      </div>
    </div>
  );
}
