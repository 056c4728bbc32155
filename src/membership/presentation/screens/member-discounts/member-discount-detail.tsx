import { useEffect, useState } from 'react';
import { LinkService } from '@/core/services/link-service';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { FadedList } from '@/design_system/widgets/layout/faded-list';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { PartnerLogoTile } from '@/membership/presentation/widgets/cards/partner-logo-tile';
import { OneLineFittedText } from '@/membership/presentation/widgets/one-line-fitted-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { CoverCropImage } from '@/widgets/image/cover-crop-image';
import styles from './member-discount-detail.module.css';

const forwardGlyph = QorIcons.qor(59793);
const white = 0xffffffff;

/** The offer's page: the cover with the partner's logo, the title, the description and how to redeem, the link. */
export default function MemberDiscountDetail({ offer }: { readonly offer: ContentfulPartnerOfferModel }) {
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);

  const url = offer.url;
  const visit = () => {
    void analytics.trackEvent(
      `partner offers : ${offer.title}`,
      undefined,
      new AnalyticsEventPayload({ actionName: 'follow offer' }),
    );
    // The link service opens only web, telephone, text and e-mail links, and logs anything else.
    void links.launchLink(url!);
  };

  return (
    <BaseScreen
      header={<OneLineFittedText text={offer.partnerName} style={QorTextStyle.title} minFontSize={12} />}
      testId="MembershipMemberDiscountScreen"
      body={
        <FadedList
          controller={controller}
          footer={
            url ? (
              <div className={styles.footer}>
                <SolidButton.large
                  stretched
                  onPressed={visit}
                  testId="MembershipMemberDiscountScreen-visit"
                  body={
                    <span className={styles.visit}>
                      <span style={textStyleCss(QorTextStyle.labelLarge.copyWith({ color: white }))}>
                        Visit website to redeem
                      </span>
                      <QorIcon icon={forwardGlyph} color={white} size={24} />
                    </span>
                  }
                />
              </div>
            ) : undefined
          }
        >
          <div className={styles.cover}>
            <CoverCropImage imageUrl={offer.mediaBackgroundImage.url} height={200} testId="MemberDiscountCover" />
            <div className={styles.logo}>
              <PartnerLogoTile url={offer.mediaLogoImage.url} />
            </div>
          </div>
          <OfferTexts offer={offer} />
        </FadedList>
      }
    />
  );
}

function OfferTexts({ offer }: { readonly offer: ContentfulPartnerOfferModel }) {
  const analytics = useDependency(AnalyticsService);
  useOnAppear(() => void analytics.trackView(`partner offers : ${offer.title}`));
  const description = offer.description?.trim();
  const redemption = offer.redemptionMethod?.trim();
  const paragraph = textStyleCss(QorTextStyle.body.withLightText);
  return (
    <div className={styles.texts} data-testid="MemberDiscountDetail-texts">
      <h2 className={styles.title} style={textStyleCss(QorTextStyle.heading3)}>
        {offer.title}
      </h2>
      {description ? (
        <p className={styles.selectable} style={paragraph}>
          {description}
        </p>
      ) : null}
      {redemption ? (
        <p className={styles.selectable} style={paragraph}>
          {redemption}
        </p>
      ) : null}
    </div>
  );
}
