import { lazy } from 'react';

/**
 * The home screen's carousel of featured partner offers. Its code arrives on first render, under the caller's
 * Suspense boundary; it shows skeletons until the offers are there.
 */
export const MembershipDiscountPartnerCarousel = lazy(
  () => import('../presentation/widgets/membership-discount-partner-carousel'),
);

/** The partner-offers screen; `MemberDiscountsScreen.route()` is its page, whose code loads when it is pushed. */
export { MemberDiscountsScreen } from '../presentation/screens/member-discounts/member-discounts-screen';
