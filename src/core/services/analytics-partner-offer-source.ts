/** Where a partner-offer card was opened from. */
export enum AnalyticsPartnerOfferSource {
  homescreen = 'homescreen',
  partnerOffer = 'partnerOffer',
}

/** The source's text form: "homescreen", or "partner offers". */
export function analyticsPartnerOfferSourceText(source: AnalyticsPartnerOfferSource): string {
  return source === AnalyticsPartnerOfferSource.partnerOffer ? 'partner offers' : 'homescreen';
}
