import type { AnalyticsPartnerOfferSource } from '@/core/services/analytics-partner-offer-source';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { InkWell } from '@/design_system/widgets/container/ink-well';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { OneLineFittedText } from '../one-line-fitted-text';
import { FeaturedCard } from './featured-card';
import { PartnerLogoTile } from './partner-logo-tile';
import { usePartnerOfferTap } from './use-partner-offer-tap';
import styles from './membership-member-discount-card.module.css';

export interface MembershipMemberDiscountCardProps {
  readonly offer: ContentfulPartnerOfferModel;
  readonly index: number;
  readonly source: AnalyticsPartnerOfferSource;
}

const transparent = 0x00000000;

/** An offer of the list: its picture with the partner's logo over the lower edge, the title and the description. */
export function MembershipMemberDiscountCard({ offer, index, source }: MembershipMemberDiscountCardProps) {
  const onTap = usePartnerOfferTap();
  const description = offer.description?.trim();
  return (
    <InkWell
      onTap={() => onTap(offer, source)}
      splashColor={transparent}
      className={styles.tap}
      testId={`MembershipMemberDiscountCard-${index}`}
    >
      <FeaturedCard
        imageUrl={offer.mediaBackgroundImage.url}
        content={
          <div className={styles.content}>
            <div className={styles.logo}>
              <PartnerLogoTile url={offer.mediaLogoImage.url} />
            </div>
            <OneLineFittedText text={offer.title} style={QorTextStyle.title} minFontSize={12} />
            {description ? (
              <p className={styles.description} style={textStyleCss(QorTextStyle.body.withLightText)}>
                {description}
              </p>
            ) : null}
          </div>
        }
      />
    </InkWell>
  );
}
