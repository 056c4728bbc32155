import { lazy, Suspense } from 'react';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';

// The carousel arrives when its route is first pushed.
const BenefitsCarousel = lazy(() => import('./benefits-carousel'));

/** The club's benefits over the whole screen, each leading into the purchase. */
export function TvlBenefitsCarouselScreen() {
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <BenefitsCarousel />
    </Suspense>
  );
}

TvlBenefitsCarouselScreen.route = function route(): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <TvlBenefitsCarouselScreen />,
    settings: { name: 'TvlBenefitsCarouselScreen' },
  });
};
