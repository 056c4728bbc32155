import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';

/** The profile the member-info step shows. Equal when the results are. */
export class MemberInfoState {
  constructor(readonly profile: RemoteResult<MembershipMemberModel | null>) {}

  static initial(): MemberInfoState {
    return new MemberInfoState(RemoteResult.loading());
  }
}
