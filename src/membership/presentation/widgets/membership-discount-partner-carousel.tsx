import { Suspense, use } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { Carousel } from '@/design_system/widgets/carousel/carousel';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { MembershipMemberDiscountPartnerCardSkeleton } from './cards/membership-member-discount-partner-card-skeleton';
import { TvlDiscountCardContainer } from './tvl-discount-card-container';
import styles from './membership-discount-partner-carousel.module.css';

const skeletons = [
  <MembershipMemberDiscountPartnerCardSkeleton key={0} />,
  <MembershipMemberDiscountPartnerCardSkeleton key={1} />,
];

function SkeletonCarousel() {
  return <Carousel cards={skeletons} viewportFraction={0.75} spacing={24} testId="MembershipDiscountPartnerCarousel" />;
}

/** The home screen's featured offers: skeletons while they load, a card per offer, or a line when they failed. */
export default function MembershipDiscountPartnerCarousel() {
  return (
    <Suspense fallback={<SkeletonCarousel />}>
      <FeaturedOffers />
    </Suspense>
  );
}

function FeaturedOffers() {
  const cubit = use(useDependency(MemberDiscountCubitKey));
  const offers = useCubitState(cubit, (state) => state.featuredPartnerOffers);
  return offers.maybeMatch({
    success: (list) => (
      <Carousel
        cards={list.map((offer, index) => (
          <TvlDiscountCardContainer key={index} index={index} offer={offer} />
        ))}
        viewportFraction={0.75}
        spacing={16}
        testId="MembershipDiscountPartnerCarousel"
      />
    ),
    error: () => (
      <div className={styles.error}>
        <QorText text="No offers available" style={QorTextStyle.body} />
      </div>
    ),
    orElse: () => <SkeletonCarousel />,
  });
}
