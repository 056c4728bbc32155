import { lazy, Suspense } from 'react';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import type { MembershipPurchaseFlowPages } from './membership-purchase-flow-pages';
import type { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

// The flow and its pages arrive when the route is first pushed.
const MembershipPurchaseFlowHost = lazy(() => import('./membership-purchase-flow-host'));

/**
 * Buying a membership (over the app's step pages unless `pages` are given), in one route whose pages follow one flow state. The route closes only when the flow
 * completes (a direct pop): a back action goes to the top page's own rule and never closes it.
 */
export function MembershipPurchaseFlow({ pages }: { readonly pages?: MembershipPurchaseFlowPages }) {
  usePopScope({ canPop: false });
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <MembershipPurchaseFlowHost pages={pages} />
    </Suspense>
  );
}

/** The route to push; it closes with the flow state at completion. */
MembershipPurchaseFlow.route = function route(): PageRoute<MembershipPurchaseFlowState> {
  return new PageRoute<MembershipPurchaseFlowState>({
    builder: () => <MembershipPurchaseFlow />,
    settings: { name: 'MembershipPurchaseFlow' },
  });
};
