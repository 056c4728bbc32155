import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { PaymentApi } from '@/payment/api/payment-api';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import type { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import type { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';

/**
 * The membership feature's one entry for its state holders. Its profile, level and purchase operations are
 * `MembershipBuying` over this facade, whose code loads with the purchase flow rather than the first screen.
 */
export class MembershipFacadeService {
  constructor(
    private readonly graphRepository: MembershipGraphRepository,
    readonly plennRepository: MembershipPlennRepository,
    /** The payment layer, loaded at the first purchase. */
    readonly paymentApi: () => PromiseLike<PaymentApi>,
  ) {}

  getMember(user: IdentityUserModel): Promise<RemoteResult<CustomerMemberModel | null>> {
    return this.graphRepository.getMember(user);
  }

  /** Removes the cached member profile. */
  clearCachedMembershipData(): Promise<void> {
    return this.plennRepository.clearCachedMembershipData();
  }
}
