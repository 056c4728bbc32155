import { RemoteResult } from '@/toolkit/remote-result';
import type { ContentfulPartnerOfferModel } from '../infrastructure/models/contentful-partner-offer-model';

export type PartnerOffersResult = RemoteResult<readonly ContentfulPartnerOfferModel[]>;

/** The two partner-offer lists: the full one and the home carousel's featured one. Equal when both are. */
export class MemberDiscountState {
  constructor(
    readonly partnerOffers: PartnerOffersResult,
    readonly featuredPartnerOffers: PartnerOffersResult,
  ) {}

  static initial(): MemberDiscountState {
    return new MemberDiscountState(RemoteResult.initial(), RemoteResult.initial());
  }

  /** A list not given keeps its result. */
  copyWith({
    partnerOffers = this.partnerOffers,
    featuredPartnerOffers = this.featuredPartnerOffers,
  }: {
    readonly partnerOffers?: PartnerOffersResult;
    readonly featuredPartnerOffers?: PartnerOffersResult;
  }): MemberDiscountState {
    return new MemberDiscountState(partnerOffers, featuredPartnerOffers);
  }
}
