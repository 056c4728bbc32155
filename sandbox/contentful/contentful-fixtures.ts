import { contentImageUrl } from '../content/content-image-host';

/** One partner offer as the content service stores it; a picture is named by its file on the image host. */
export interface SeededPartnerOffer {
  readonly partnerName: string;
  readonly title: string;
  readonly marqueeDescription?: string;
  readonly description?: string;
  readonly redemptionMethod?: string;
  readonly url?: string;
  readonly logo: string;
  readonly background: string;
}

export const partnerOfferGroupId = 'partner-offers';
export const featuredPartnerOfferGroupId = 'featured-partner-offers';
/** A group that holds no offer yet. */
export const emptyPartnerOfferGroupId = 'empty-partner-offers';

const detailing: SeededPartnerOffer = {
  partnerName: 'Brightline Detailing',
  title: '20% off a full detail',
  marqueeDescription: '20% off',
  description: 'Members save 20% on any full interior and exterior detail at participating shops.',
  redemptionMethod: 'Use code ROADMERE20 at checkout',
  url: 'https://partners.roadmere.test/brightline',
  logo: 'brightline-logo.png',
  background: 'brightline-background.png',
};

const tires: SeededPartnerOffer = {
  partnerName: 'Coker Classic Tires',
  title: 'Free mounting on a set of four',
  marqueeDescription: 'Free mounting',
  description: 'Buy a set of four classic tires and have them mounted and balanced for free.',
  redemptionMethod: 'Show your club card in store',
  url: 'https://partners.roadmere.test/coker',
  logo: 'coker-logo.png',
  background: 'coker-background.png',
};

const museum: SeededPartnerOffer = {
  partnerName: 'Petersen Motor Museum',
  title: 'Two-for-one admission',
  description: 'Bring a friend: two admissions for the price of one, every day of the week.',
  logo: 'petersen-logo.png',
  background: 'petersen-background.png',
};

// An offer of nothing but its names and pictures: no link, text or redemption hint.
const magazine: SeededPartnerOffer = {
  partnerName: 'Drive Quarterly',
  title: 'A free first issue',
  logo: 'drive-quarterly-logo.png',
  background: 'drive-quarterly-background.png',
};

/** The seeded groups by id. */
export const partnerOfferGroups: ReadonlyMap<string, readonly SeededPartnerOffer[]> = new Map([
  [partnerOfferGroupId, [detailing, tires, museum, magazine]],
  [featuredPartnerOfferGroupId, [tires, detailing]],
  [emptyPartnerOfferGroupId, []],
]);

/** An offer as the service answers it, its pictures on the content image host of the sandbox at `baseUrl`. */
export function partnerOfferAnswer(offer: SeededPartnerOffer, baseUrl: string, { withLogo = true } = {}) {
  return {
    partnerName: offer.partnerName,
    title: offer.title,
    marqueeDescription: offer.marqueeDescription ?? null,
    description: offer.description ?? null,
    redemptionMethod: offer.redemptionMethod ?? null,
    url: offer.url ?? null,
    mediaLogoImage: withLogo ? { url: contentImageUrl(baseUrl, offer.logo) } : null,
    mediaBackgroundImage: { url: contentImageUrl(baseUrl, offer.background) },
  };
}
