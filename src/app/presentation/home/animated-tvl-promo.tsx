/*
 * Draws the club promotion: an animation, a headline with a short text, and two buttons leading to
 * membership pages. The animation view is a lazily imported module inside its own Suspense
 * boundary, so the texts and buttons are usable before it arrives. Both buttons follow the same
 * path: record the tap under its own name, then open a page through the navigator. The component
 * keeps no state.
 */
import { lazy, Suspense } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { skeletonGradient } from '@/design_system/theme/gradients';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { symmetric } from '@/design_system/widgets/button/button-padding';
import { BackgroundGradient } from '@/design_system/widgets/container/background-gradient';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { trackHomeTap } from './home-analytics';
import { openMembershipPurchase, openTvlBenefits } from './membership-pages';
import styles from './home-screen.module.css';

// The animation and its runtime arrive after the screen; the box keeps its place meanwhile.
const RiveAnimationView = lazy(() =>
  import('@/widgets/animation/rive-animation-view').then((m) => ({ default: m.RiveAnimationView })),
);

/**
 * The styles are derived once at module level, so renders reuse the same objects instead of
 * copying them again.
 */
const headlineStyle = QorTextStyle.heading2.copyWith({ color: QorColors.ink.primary });
const textStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });
const learnMoreStyle = QorTextStyle.labelLarge;
const learnMorePadding = symmetric(0, 17);

/** The club's promotion for guests and for users without a paid plan: join, or read about the benefits. */
export default function AnimatedTvlPromo() {
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  // The tap is recorded before the purchase page opens, so the event does not wait for the
  // navigation's outcome. The result of opening is deliberately dropped with void.
  const join = () => {
    trackHomeTap(analytics, 'joinTheClub');
    void openMembershipPurchase(navigator);
  };
  // Shares the order of the join action, but reports "learnMore" and opens the benefits page, so
  // the two choices stay distinct in analytics.
  const learnMore = () => {
    trackHomeTap(analytics, 'learnMore');
    void openTvlBenefits(navigator);
  };
  // The Suspense boundary encloses the animation alone. Moving it outwards would blank the
  // headline and buttons while the animation loads; the null fallback leaves the surrounding box
  // in place but empty.
  return (
    <BackgroundGradient
      gradient={skeletonGradient}
      testId="AnimatedTvlPromo"
      child={
        <div className={styles.promo}>
          <div className={styles.promoAnimation}>
            <Suspense fallback={null}>
              <RiveAnimationView path="assets/animations/tvl-benefits.riv" artboardName="marketplace" />
            </Suspense>
          </div>
          <div className={styles.gap24} />
          <div className={styles.centred}>
            <QorText text={'If you love cars,\nyou belong with us.'} style={headlineStyle} />
            <div className={styles.gap16} />
            <QorText
              text="Corvath Roadmere makes the experience of owning, driving and loving cars even better."
              style={textStyle}
            />
          </div>
          <div className={styles.gap40} />
          <SolidButton.medium label="Join the club" stretched onPressed={join} />
          <div className={styles.gap16} />
          <div className={styles.centred}>
            <QorTextButton
              label="Learn more"
              color={QorColors.ink.primary}
              textStyle={learnMoreStyle}
              padding={learnMorePadding}
              onPressed={learnMore}
              testId="AnimatedTvlPromo-LearnMore-Button"
            />
          </div>
          <div className={styles.gap12} />
        </div>
      }
    />
  );
}
