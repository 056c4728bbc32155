import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';

/** The profile update the payment step sends; its success value is the profile as the back end answered it. */
export class PersonalInformationState {
  constructor(readonly profileUpdate: RemoteResult<MembershipMemberModel | null>) {}

  static initial(): PersonalInformationState {
    return new PersonalInformationState(RemoteResult.initial());
  }
}
