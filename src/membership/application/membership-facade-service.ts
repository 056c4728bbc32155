import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import type { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';

/** The membership feature's one entry for its state holders. */
export class MembershipFacadeService {
  constructor(private readonly graphRepository: MembershipGraphRepository) {}

  getMember(user: IdentityUserModel): Promise<RemoteResult<CustomerMemberModel | null>> {
    return this.graphRepository.getMember(user);
  }
}
