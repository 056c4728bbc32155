import { useEffect, useRef, useState } from 'react';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { skeletonGradient } from '@/design_system/theme/gradients';
import { QorIconButton } from '@/design_system/widgets/button/qor-icon-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorDotsIndicator } from '@/design_system/widgets/carousel/qor-dots-indicator';
import { BackgroundGradient } from '@/design_system/widgets/container/background-gradient';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
import { MembershipPurchaseFlow } from '@/membership/presentation/purchase-flow/membership-purchase-flow';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { PageController } from '@/toolkit/scroll/page-controller';
import { PageView } from '@/toolkit/scroll/page-view';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { BenefitStack, BenefitStackLoading, closingPageTitle } from './benefit-stack';
import { benefitAnalytics, TvlBenefits, type TvlBenefit } from './tvl-benefit';
import styles from './benefits-carousel.module.css';

/** The name of a page: the closing page's title, else the label of the benefit the page is on. */
export function benefitPageName(benefits: readonly TvlBenefit[], page: number): string {
  if (page === benefits.length) return closingPageTitle.replace(/\n/g, ' ');
  const benefit = benefits[Math.trunc(page)];
  return (benefit && benefitAnalytics(benefit)) ?? '';
}

/** The full-screen benefits, their closing page, the dots and "Join the club". */
export default function BenefitsCarousel() {
  const [benefits] = useState(() => TvlBenefits.getFullScreenBenefits());
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const [controller] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  const [page, setPage] = useState(0);
  const lastTracked = useRef(0);
  const name = (at: number) => `roadmere : ${benefitPageName(benefits, at)}`;

  useOnAppear(() => void analytics.trackView(name(0)));
  useEffect(
    () =>
      controller.addListener((moved) => {
        setPage(moved);
        if (!Number.isInteger(moved)) return;
        if (moved !== lastTracked.current) void analytics.trackView(name(moved));
        lastTracked.current = moved;
      }),
    // The benefits and the analytics service stay for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  const close = () => {
    void analytics.trackEvent(name(controller.page), undefined, new AnalyticsEventPayload({ actionName: 'exit' }));
    navigator.pop();
  };
  const join = () => {
    void analytics.trackEvent(
      name(controller.page),
      undefined,
      new AnalyticsEventPayload({ eventName: 'Member Start', actionName: 'join the club' }),
    );
    void navigator.pushReplacement(MembershipPurchaseFlow.route());
  };

  const pages = [
    ...benefits.map((benefit, i) => <BenefitStack key={i} benefit={benefit} />),
    <BenefitStackLoading key="closing" />,
  ];
  return (
    <PageScaffold
      testId="TvlBenefitsCarouselScreen"
      body={
        <BackgroundGradient
          gradient={skeletonGradient}
          child={
            <div className={styles.body}>
              <div className={styles.close}>
                <QorIconButton.closeLarge onPressed={close} testId="TvlBenefitsCarouselScreen-close" />
              </div>
              <div className={styles.pages}>
                <PageView pages={pages} controller={controller} testId="TvlBenefitsCarouselScreen-pages" />
              </div>
              <div className={styles.dots}>
                <QorDotsIndicator
                  dotsCount={benefits.length + 1}
                  position={page}
                  testId="TvlBenefitsCarouselScreen-dots"
                />
              </div>
              <div className={styles.join}>
                <SolidButton.large label="Join the club" stretched onPressed={join} />
              </div>
            </div>
          }
        />
      }
    />
  );
}
