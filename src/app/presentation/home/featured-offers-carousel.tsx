import { MembershipDiscountPartnerCarousel } from '@/membership/api/partner-offers';

/** The featured partner offers under their heading; loaded after the first frame, with the list's route. */
export default function FeaturedOffersCarousel() {
  return <MembershipDiscountPartnerCarousel />;
}
