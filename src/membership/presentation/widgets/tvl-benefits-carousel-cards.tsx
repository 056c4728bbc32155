import { useEffect, useState } from 'react';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorDotsIndicator } from '@/design_system/widgets/carousel/qor-dots-indicator';
import { benefitAnalytics, type TvlBenefit } from '@/membership/presentation/benefits/tvl-benefit';
import { MembershipPurchaseFlow } from '@/membership/presentation/purchase-flow/membership-purchase-flow';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { PageController } from '@/toolkit/scroll/page-controller';
import { PageView } from '@/toolkit/scroll/page-view';
import { useOnAppear } from '@/toolkit/use-on-appear';
import styles from './tvl-benefits-carousel-cards.module.css';

export interface TvlBenefitsCarouselCardsProps {
  readonly benefits: readonly TvlBenefit[];
  /** The screen's width. */
  readonly width: number;
  /** The page the owner last reported. */
  readonly position: number;
  readonly onPageChanged: (page: number) => void;
}

const cardsHeight = 410;

/** The benefit cards of the club tab, 16 of each neighbour showing, with one dot per card. */
export function TvlBenefitsCarouselCards({ benefits, width, position, onPageChanged }: TvlBenefitsCarouselCardsProps) {
  const analytics = useDependency(AnalyticsService);
  const [pageController] = useState(
    () =>
      new PageController({ initialPage: 0, keepPage: true, viewportFraction: width > 0 ? (width - 32) / width : 1 }),
  );
  useOnAppear(() => {
    const first = benefits[0];
    if (first) void analytics.trackView(`roadmere : ${benefitAnalytics(first) ?? ''}`);
  });
  useEffect(() => pageController.addListener(onPageChanged), [pageController, onPageChanged]);

  return (
    <div className={styles.cards} data-testid="TvlBenefitsCarouselCards">
      <PageView
        className={styles.pages}
        height={cardsHeight}
        controller={pageController}
        pages={benefits.map((benefit, i) => (
          <div key={i} className={styles.page}>
            <BenefitsCard benefit={benefit} />
          </div>
        ))}
        testId="TvlBenefitsCarouselCards-pages"
      />
      <QorDotsIndicator dotsCount={benefits.length} position={position} testId="TvlBenefitsCarouselCards-dots" />
    </div>
  );
}

function BenefitsCard({ benefit }: { readonly benefit: TvlBenefit }) {
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const join = () => {
    void analytics.trackEvent(
      `roadmere : ${benefitAnalytics(benefit) ?? ''}`,
      undefined,
      new AnalyticsEventPayload({ eventName: 'Member Start', actionName: 'Join the club' }),
    );
    void navigator.push(MembershipPurchaseFlow.route());
  };
  return (
    <div className={styles.card}>
      <div className={styles.animation}>{benefit.animation}</div>
      {benefit.title !== undefined ? (
        <p className={styles.text} style={textStyleCss(QorTextStyle.title)}>
          {benefit.title}
        </p>
      ) : (
        benefit.titleView
      )}
      <p className={styles.text} style={textStyleCss(QorTextStyle.body.withLightText)}>
        {benefit.description}
      </p>
      <SolidButton.medium label="Join the club" stretched onPressed={join} />
    </div>
  );
}
