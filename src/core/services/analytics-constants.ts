import { AnalyticsPartnerOfferSource } from './analytics-partner-offer-source';

export const AnalyticsConstants = {
  /** The analytics name of a partner offer's sheet. */
  getPartnerOfferLabel(source: AnalyticsPartnerOfferSource, offerName: string): string {
    return source === AnalyticsPartnerOfferSource.partnerOffer
      ? `partner offers : ${offerName} modal`
      : `homescreen : partner offer : ${offerName} modal`;
  },
};
