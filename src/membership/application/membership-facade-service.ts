import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import type { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import type { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';

/** The membership feature's one entry for its state holders. */
export class MembershipFacadeService {
  constructor(
    private readonly graphRepository: MembershipGraphRepository,
    private readonly plennRepository: MembershipPlennRepository,
  ) {}

  getMember(user: IdentityUserModel): Promise<RemoteResult<CustomerMemberModel | null>> {
    return this.graphRepository.getMember(user);
  }

  /** Removes the cached member profile. */
  clearCachedMembershipData(): Promise<void> {
    return this.plennRepository.clearCachedMembershipData();
  }
}
