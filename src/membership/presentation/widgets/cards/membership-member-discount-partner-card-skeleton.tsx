import { FeaturedCardSkeleton } from './featured-card-skeleton';

/** The stand-in for an offer card while the offers load. */
export function MembershipMemberDiscountPartnerCardSkeleton() {
  return <FeaturedCardSkeleton />;
}
