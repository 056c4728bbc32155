import { AnalyticsService } from '@/core/services/analytics-service';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import type { MemberDiscountCubit } from '@/membership/presentation/member-discount-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { useAwaited } from '@/toolkit/use-awaited';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { ActionHeading } from './action-heading';
import { trackHomeTap } from './home-analytics';

const title = 'Featured offers';
const testId = 'FeaturedOffersHeading';

/** The heading before the partner-offer state holder is there: its action is empty and does nothing. */
export function FeaturedOffersHeadingPlaceholder() {
  return <ActionHeading title={title} actionLabel="" testId={testId} />;
}

/**
 * "Featured offers" with the action its result allows: "Browse all" once they loaded, "Retry" after a failure,
 * an empty one that does nothing before.
 */
export default function FeaturedOffersHeading() {
  const registry = useRegistry();
  const cubit = useAwaited(registry.lookup(MemberDiscountCubitKey));
  if (!cubit) return <FeaturedOffersHeadingPlaceholder />;
  return <HeadingOf cubit={cubit} />;
}

function HeadingOf({ cubit }: { readonly cubit: MemberDiscountCubit }) {
  const analytics = useDependency(AnalyticsService);
  const offers = useCubitState(cubit, (state) => state.featuredPartnerOffers);
  if (offers.isSuccess()) {
    const browseAll = () => {
      trackHomeTap(analytics, 'browseAll');
      // Opens the partner-offer list: `navigator.push(MemberDiscountsScreen.route())` ('@/membership/api/partner-offers').
    };
    return <ActionHeading title={title} actionLabel="Browse all" onTap={browseAll} testId={testId} />;
  }
  if (offers.isError()) {
    return (
      <ActionHeading
        title={title}
        actionLabel="Retry"
        onTap={() => void cubit.getFeaturedPartnerOffers()}
        testId={testId}
      />
    );
  }
  return <FeaturedOffersHeadingPlaceholder />;
}
