import type { IdentityUserModel } from '@/identity/api/identity-api';
import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { MembershipGraphRemoteDataProvider } from '../data-sources/membership-graph-remote-data-provider';
import type { CustomerMemberModel } from '../models/customer-member-model';

export class MembershipGraphRepository {
  constructor(private readonly remote: MembershipGraphRemoteDataProvider) {}

  getMember(user: IdentityUserModel): Promise<RemoteResult<CustomerMemberModel | null>> {
    return guard(() => this.remote.getMember(user));
  }
}
