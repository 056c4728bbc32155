import { describe, expect, it } from 'vitest';
import {
  contentfulPartnerOfferText,
  readContentfulPartnerOffer,
  writeContentfulPartnerOffer,
} from './contentful-partner-offer-model';

const full = {
  partnerName: 'Brightline Detailing',
  title: '20% off a full detail',
  marqueeDescription: '20% off',
  description: 'Members save 20%.',
  redemptionMethod: 'Use code ROADMERE20',
  url: 'https://partners.test/brightline',
  mediaLogoImage: { url: 'https://images.test/logo.png' },
  mediaBackgroundImage: { url: 'https://images.test/background.png' },
};

const bare = {
  partnerName: 'Drive Quarterly',
  title: 'A free first issue',
  marqueeDescription: null,
  description: null,
  redemptionMethod: null,
  url: null,
  mediaLogoImage: { url: 'https://images.test/dq-logo.png' },
  mediaBackgroundImage: { url: 'https://images.test/dq-background.png' },
};

describe('ContentfulPartnerOfferModel', () => {
  it('reads every field, and writes it back in the same key order', () => {
    const offer = readContentfulPartnerOffer(full);
    expect(offer).toEqual(full);
    expect(Object.keys(writeContentfulPartnerOffer(offer))).toEqual(Object.keys(full));
    expect(writeContentfulPartnerOffer(offer)).toEqual(full);
  });

  it('reads null optional texts as absent, leaves them out on writing and shows them as null', () => {
    const offer = readContentfulPartnerOffer(bare);
    expect(offer).toEqual({
      partnerName: 'Drive Quarterly',
      title: 'A free first issue',
      mediaLogoImage: bare.mediaLogoImage,
      mediaBackgroundImage: bare.mediaBackgroundImage,
    });
    expect(Object.keys(offer)).not.toContain('url');
    expect(writeContentfulPartnerOffer(offer)).toEqual({
      partnerName: 'Drive Quarterly',
      title: 'A free first issue',
      mediaLogoImage: bare.mediaLogoImage,
      mediaBackgroundImage: bare.mediaBackgroundImage,
    });
    expect(contentfulPartnerOfferText(offer)).toBe(
      'ContentfulPartnerOfferModel(partnerName: Drive Quarterly, title: A free first issue, marqueeDescription: null, ' +
        'description: null, redemptionMethod: null, url: null, ' +
        'mediaLogoImage: ContentfulPartnerOfferImageModel(url: https://images.test/dq-logo.png), ' +
        'mediaBackgroundImage: ContentfulPartnerOfferImageModel(url: https://images.test/dq-background.png))',
    );
  });

  it.each([
    ['without a logo', { ...full, mediaLogoImage: null }],
    ['with a logo without its address', { ...full, mediaLogoImage: {} }],
    ['without a background', { ...full, mediaBackgroundImage: undefined }],
    ['without a partner name', { ...full, partnerName: null }],
    ['with a title that is no text', { ...full, title: 20 }],
  ])('fails to read an offer %s', (_, json) => {
    expect(() => readContentfulPartnerOffer(json)).toThrow();
  });
});
