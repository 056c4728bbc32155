import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';

/** A picture of a partner offer: its address on the content service's image host. */
export interface ContentfulPartnerOfferImageModel {
  readonly url: string;
}

export const contentfulPartnerOfferImageJson = z.pipe(
  z.object({ url: z.string() }),
  z.transform((j): ContentfulPartnerOfferImageModel => ({ url: j.url })),
);

export function writeContentfulPartnerOfferImage(image: ContentfulPartnerOfferImageModel): Record<string, unknown> {
  return { url: image.url };
}

export function contentfulPartnerOfferImageText(image: ContentfulPartnerOfferImageModel): string {
  return modelText('ContentfulPartnerOfferImageModel', { url: image.url });
}
