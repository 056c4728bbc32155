/*
 * Draws a static explore card whose tap is recorded and then opens the benefits page. It keeps no
 * state and does not check the user's plan itself, so whoever renders it decides who sees it.
 */
import getHelpImage from '@/app/assets/images/get-help-bg.webp?url&no-inline';
import { AnalyticsService } from '@/core/services/analytics-service';
import { ExploreCard } from '@/design_system/widgets/card/explore-card';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { trackHomeTap } from './home-analytics';
import { openTvlBenefits } from './membership-pages';

/** The concierge card for everyone without a paid plan: it opens the club's benefits. */
export default function AutelierCard() {
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  // Records the tap first; the navigation's result is not awaited.
  const open = () => {
    trackHomeTap(analytics, 'conciergeCard');
    void openTvlBenefits(navigator);
  };
  return (
    <ExploreCard
      label="Roadside & Ask Corvath"
      title={'Get help from\nour experts'}
      imageAsset={getHelpImage}
      onTap={open}
      testId="AutelierCard"
    />
  );
}
