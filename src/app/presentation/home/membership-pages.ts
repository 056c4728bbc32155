import type { Navigator } from '@/toolkit/navigator/navigator';
import { pushOnDemand } from './push-on-demand';

/** The club's full-screen benefits carousel, whose code loads with the first opening. */
export function openTvlBenefits(navigator: Navigator): Promise<void> {
  return pushOnDemand(navigator, async () =>
    (await import('@/membership/presentation/benefits/tvl-benefits-carousel-screen')).TvlBenefitsCarouselScreen.route(),
  );
}

/** The membership purchase, whose code loads with the first opening; its result is not needed here. */
export async function openMembershipPurchase(navigator: Navigator): Promise<void> {
  await pushOnDemand(navigator, async () =>
    (await import('@/membership/presentation/purchase-flow/membership-purchase-flow')).MembershipPurchaseFlow.route(),
  );
}
