import { lazy, Suspense } from 'react';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';

// The list is a chunk of its own, loaded when the screen is first opened.
const MemberDiscounts = lazy(() => import('./member-discounts'));

/** The partner-offers screen: every offer of the full list, under the invitation to join for those not paying. */
export function MemberDiscountsScreen() {
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <MemberDiscounts />
    </Suspense>
  );
}

MemberDiscountsScreen.route = function route(): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <MemberDiscountsScreen />,
    settings: { name: 'MemberDiscountsScreen' },
  });
};
