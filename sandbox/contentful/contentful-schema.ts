import { buildSchema } from 'graphql';

/** The content service's schema, as far as the app asks it. */
export const contentfulSchema = buildSchema(`
  type Asset {
    url: String
  }

  type PartnerOffer {
    partnerName: String
    title: String
    marqueeDescription: String
    description: String
    redemptionMethod: String
    url: String
    mediaLogoImage: Asset
    mediaBackgroundImage: Asset
  }

  type PartnerOfferGroupPartnerOffersCollection {
    total: Int!
    items: [PartnerOffer]!
  }

  type PartnerOfferGroup {
    title: String
    partnerOffersCollection: PartnerOfferGroupPartnerOffersCollection
  }

  type Query {
    partnerOfferGroup(id: String!, preview: Boolean, locale: String): PartnerOfferGroup
  }
`);
