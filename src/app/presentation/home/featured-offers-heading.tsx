/*
 * Draws the heading above the featured offers and chooses its action from the state of the offers
 * request. The exported component waits for the cubit without suspending and shows the placeholder
 * meanwhile; an inner component then subscribes to it. Title and test id are shared, so the
 * heading stays the same while its action changes.
 */
import { AnalyticsService } from '@/core/services/analytics-service';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import { MemberDiscountsScreen } from '@/membership/api/partner-offers';
import type { MemberDiscountCubit } from '@/membership/presentation/member-discount-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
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
  // Gives nothing until the lookup settles, which is why the placeholder is returned below.
  const cubit = useAwaited(registry.lookup(MemberDiscountCubitKey));
  if (!cubit) return <FeaturedOffersHeadingPlaceholder />;
  return <HeadingOf cubit={cubit} />;
}

/**
 * A component of its own, because the subscription hook needs an existing cubit and hooks may not
 * follow a conditional return.
 */
function HeadingOf({ cubit }: { readonly cubit: MemberDiscountCubit }) {
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const offers = useCubitState(cubit, (state) => state.featuredPartnerOffers);
  if (offers.isSuccess()) {
    const browseAll = () => {
      trackHomeTap(analytics, 'browseAll');
      void navigator.push(MemberDiscountsScreen.route());
    };
    return <ActionHeading title={title} actionLabel="Browse all" onTap={browseAll} testId={testId} />;
  }
  // Retry repeats the request on the same cubit, and the subscription above brings in the new
  // result.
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
  // Reached when the result is neither a success nor an error.
  return <FeaturedOffersHeadingPlaceholder />;
}
