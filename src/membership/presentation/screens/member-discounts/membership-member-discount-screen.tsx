import { lazy, Suspense } from 'react';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';

// The offer's page is a chunk of its own, loaded when an offer is first opened.
const MemberDiscountDetail = lazy(() => import('./member-discount-detail'));

/** A paying member's page of one offer: the partner's picture and logo, the offer's texts and the partner's link. */
export function MembershipMemberDiscountScreen({ offer }: { readonly offer: ContentfulPartnerOfferModel }) {
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <MemberDiscountDetail offer={offer} />
    </Suspense>
  );
}

MembershipMemberDiscountScreen.route = function route(offer: ContentfulPartnerOfferModel): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <MembershipMemberDiscountScreen offer={offer} />,
    settings: { name: 'MembershipMemberDiscountScreen' },
  });
};
