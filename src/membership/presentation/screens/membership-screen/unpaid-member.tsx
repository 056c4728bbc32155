import { useCallback, useRef, useState } from 'react';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { benefitAnalytics, TvlBenefits, type TvlBenefit } from '@/membership/presentation/benefits/tvl-benefit';
import { TvlBenefitsCarouselCards } from '@/membership/presentation/widgets/tvl-benefits-carousel-cards';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useScreenWidth } from '@/toolkit/layout/use-screen-width';
import styles from './membership-screen.module.css';

/** The pitch: the community line, the benefit cards and, signed out, the way to log in. */
export function UnpaidMember({ user }: { readonly user?: IdentityUserModel }) {
  const analytics = useDependency(AnalyticsService);
  const width = useScreenWidth();
  const [benefits] = useState(() => TvlBenefits.getBenefits());
  const [cardBenefits] = useState(() => TvlBenefits.getBenefits());
  const [position, setPosition] = useState(0);
  const lastTracked = useRef(0);

  const updatePosition = useCallback(
    (page: number) => {
      setPosition(page);
      if (!Number.isInteger(page)) return;
      const benefit = benefits[page];
      if (page !== lastTracked.current && benefit)
        void analytics.trackView(`roadmere : ${benefitAnalytics(benefit) ?? ''}`);
      lastTracked.current = page;
    },
    [analytics, benefits],
  );

  return (
    <div className={styles.scroll} data-testid="MembershipScreen-ScrollView">
      <div className={styles.pitch}>
        <JoinTheCommunityText />
        <TvlBenefitsCarouselCards
          benefits={cardBenefits}
          width={width}
          position={position}
          onPageChanged={updatePosition}
        />
        {!user && <AlreadyMember index={Math.trunc(position)} benefits={benefits} />}
      </div>
    </div>
  );
}

function JoinTheCommunityText() {
  const style = QorTextStyle.bodyLarge;
  return (
    <p className={styles.community} style={textStyleCss(style)}>
      Join the ultimate community for car lovers for just{' '}
      <GradientMask.text gradient={qorBrandLinearGradient} style={style.bolden()} text="$70/year" />.
    </p>
  );
}

function AlreadyMember({ index, benefits }: { readonly index: number; readonly benefits: readonly TvlBenefit[] }) {
  const analytics = useDependency(AnalyticsService);
  const identityApi = useDependency(IdentityApi);
  const logIn = () => {
    const benefit = benefits[index];
    void analytics.trackEvent(
      `roadmere : ${(benefit && benefitAnalytics(benefit)) ?? ''}`,
      undefined,
      new AnalyticsEventPayload({ actionName: 'Log in' }),
    );
    // Straight from the tap: on the web the sign-in opens a window.
    void identityApi.login();
  };
  return (
    <div className={styles.already}>
      <span style={textStyleCss(QorTextStyle.body.withLightText)}>Already a member?</span>
      <QorTextButton.medium label="Log in" color={QorColors.blue.primary} onPressed={logIn} testId="TextButton-Login" />
    </div>
  );
}
