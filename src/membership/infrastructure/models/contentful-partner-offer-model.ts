import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import {
  contentfulPartnerOfferImageJson,
  contentfulPartnerOfferImageText,
  writeContentfulPartnerOfferImage,
  type ContentfulPartnerOfferImageModel,
} from './contentful-partner-offer-image-model';

/** A partner's discount for club members, as edited in the content service. */
export interface ContentfulPartnerOfferModel {
  /** The detail screen's title. */
  readonly partnerName: string;
  /** The card's title; analytics labels name the offer by it. */
  readonly title: string;
  /** The chip text of the home carousel's card. */
  readonly marqueeDescription?: string;
  readonly description?: string;
  /** How to redeem the offer (a code, a hint), free text. */
  readonly redemptionMethod?: string;
  /** The partner's page. */
  readonly url?: string;
  readonly mediaLogoImage: ContentfulPartnerOfferImageModel;
  readonly mediaBackgroundImage: ContentfulPartnerOfferImageModel;
}

const text = z.nullish(z.string());

export const contentfulPartnerOfferJson = z.pipe(
  z.object({
    partnerName: z.string(),
    title: z.string(),
    marqueeDescription: text,
    description: text,
    redemptionMethod: text,
    url: text,
    mediaLogoImage: contentfulPartnerOfferImageJson,
    mediaBackgroundImage: contentfulPartnerOfferImageJson,
  }),
  z.transform((j) => withoutAbsent<ContentfulPartnerOfferModel>(j)),
);

/** Throws when a name, the title or either picture is missing or mistyped. */
export function readContentfulPartnerOffer(json: unknown): ContentfulPartnerOfferModel {
  return contentfulPartnerOfferJson.parse(json);
}

/** The content service's keys in their order, absent values left out. */
export function writeContentfulPartnerOffer(offer: ContentfulPartnerOfferModel): Record<string, unknown> {
  return withoutAbsent({
    partnerName: offer.partnerName,
    title: offer.title,
    marqueeDescription: offer.marqueeDescription,
    description: offer.description,
    redemptionMethod: offer.redemptionMethod,
    url: offer.url,
    mediaLogoImage: writeContentfulPartnerOfferImage(offer.mediaLogoImage),
    mediaBackgroundImage: writeContentfulPartnerOfferImage(offer.mediaBackgroundImage),
  });
}

/** "ContentfulPartnerOfferModel(partnerName: ..., ...)": every field in order, absent ones as null. */
export function contentfulPartnerOfferText(offer: ContentfulPartnerOfferModel): string {
  return modelText('ContentfulPartnerOfferModel', {
    partnerName: offer.partnerName,
    title: offer.title,
    marqueeDescription: offer.marqueeDescription,
    description: offer.description,
    redemptionMethod: offer.redemptionMethod,
    url: offer.url,
    mediaLogoImage: contentfulPartnerOfferImageText(offer.mediaLogoImage),
    mediaBackgroundImage: contentfulPartnerOfferImageText(offer.mediaBackgroundImage),
  });
}
