import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { PaymentApi } from '@/payment/api/payment-api';
import type { OnDemand } from '@/toolkit/on-demand';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { ContentfulPartnerOfferModel } from '../infrastructure/models/contentful-partner-offer-model';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import type { MembershipContentfulRepository } from '../infrastructure/repositories/membership-contentful-repository';
import type { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import type { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';

/**
 * The membership feature's one entry for its state holders. The content repository and the payment API load their
 * code with the first call that needs them; the profile, level and purchase operations are `MembershipBuying` over
 * this facade, whose code loads with the purchase flow rather than the first screen.
 */
export class MembershipFacadeService {
  readonly #graphRepository: MembershipGraphRepository;
  readonly plennRepository: MembershipPlennRepository;
  readonly #contentfulRepository: OnDemand<MembershipContentfulRepository>;
  /** The payment layer, loaded at the first purchase. */
  readonly paymentApi: () => Promise<PaymentApi>;

  constructor(
    graphRepository: MembershipGraphRepository,
    plennRepository: MembershipPlennRepository,
    contentfulRepository: OnDemand<MembershipContentfulRepository>,
    paymentApi: () => Promise<PaymentApi>,
  ) {
    this.#graphRepository = graphRepository;
    this.plennRepository = plennRepository;
    this.#contentfulRepository = contentfulRepository;
    this.paymentApi = paymentApi;
  }

  getMember(user: IdentityUserModel): Promise<RemoteResult<CustomerMemberModel | null>> {
    return this.#graphRepository.getMember(user);
  }

  /** The featured or the full partner-offer list; never throws. */
  getPartnerOffers(featured: boolean): Promise<RemoteResult<readonly ContentfulPartnerOfferModel[]>> {
    return this.#contentfulRepository.withValue((repository) => repository.getPartnerOffers(featured));
  }

  /** Removes the cached member profile. */
  clearCachedMembershipData(): Promise<void> {
    return this.plennRepository.clearCachedMembershipData();
  }
}
