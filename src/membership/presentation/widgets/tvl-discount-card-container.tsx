import { AnalyticsPartnerOfferSource } from '@/core/services/analytics-partner-offer-source';
import { QorDiscountCard } from '@/design_system/widgets/card/qor-discount-card';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { usePartnerOfferTap } from './cards/use-partner-offer-tap';
import styles from './tvl-discount-card-container.module.css';

export interface TvlDiscountCardContainerProps {
  readonly index: number;
  readonly offer: ContentfulPartnerOfferModel;
}

/** A featured offer of the home carousel: the pictures at their plain addresses, the discount and the description. */
export function TvlDiscountCardContainer({ index, offer }: TvlDiscountCardContainerProps) {
  const onTap = usePartnerOfferTap();
  return (
    <QorDiscountCard
      testId={`MembershipMemberDiscountCard-${index}`}
      backgroundImage={<img className={styles.background} src={offer.mediaBackgroundImage.url} alt="" />}
      thumbnailImage={<img className={styles.thumbnail} src={offer.mediaLogoImage.url} alt="" />}
      chipText={offer.marqueeDescription ?? ''}
      description={offer.description ?? ''}
      onTap={() => onTap(offer, AnalyticsPartnerOfferSource.homescreen)}
    />
  );
}
