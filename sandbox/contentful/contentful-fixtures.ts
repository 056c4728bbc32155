import { contentImageUrl } from '../content/content-image-host';

/** One partner offer as the content service stores it; a picture is named by its file on the image host. */
export interface SeededPartnerOffer {
  readonly partnerName: string;
  readonly title: string;
  readonly marqueeDescription?: string;
  readonly description?: string;
  readonly redemptionMethod?: string;
  /** The partner's page among the web pages (`partnerPagePath`), named by its slug. */
  readonly page?: string;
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
  page: 'brightline',
  logo: 'brightline-logo.png',
  background: 'brightline-background.png',
};

const tires: SeededPartnerOffer = {
  partnerName: 'Coker Classic Tires',
  title: 'Free mounting on a set of four',
  marqueeDescription: 'Free mounting',
  description: 'Buy a set of four classic tires and have them mounted and balanced for free.',
  redemptionMethod: 'Show your club card in store',
  page: 'coker',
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

/** Where the partner pages are, on the web pages' origin. */
export const partnerPagePath = '/pages/partners';

/** The seeded offer whose partner page has the slug. */
export function offerOfPartnerPage(slug: string): SeededPartnerOffer | undefined {
  return [...partnerOfferGroups.values()].flat().find((offer) => offer.page === slug);
}

/** Where an offer's link leads: its partner page on the web pages' origin `pagesUrl`. */
export function partnerPageUrl(pagesUrl: string, slug: string): string {
  return `${pagesUrl}${partnerPagePath}/${encodeURIComponent(slug)}`;
}

/**
 * An offer as the service answers it: its pictures on the content image host of the sandbox at `baseUrl`, its link
 * on the partner pages at `pagesUrl`.
 */
export function partnerOfferAnswer(
  offer: SeededPartnerOffer,
  { baseUrl, pagesUrl }: { readonly baseUrl: string; readonly pagesUrl: string },
  { withLogo = true } = {},
) {
  return {
    partnerName: offer.partnerName,
    title: offer.title,
    marqueeDescription: offer.marqueeDescription ?? null,
    description: offer.description ?? null,
    redemptionMethod: offer.redemptionMethod ?? null,
    url: offer.page === undefined ? null : partnerPageUrl(pagesUrl, offer.page),
    mediaLogoImage: withLogo ? { url: contentImageUrl(baseUrl, offer.logo) } : null,
    mediaBackgroundImage: { url: contentImageUrl(baseUrl, offer.background) },
  };
}
