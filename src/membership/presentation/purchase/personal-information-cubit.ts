import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipBuying } from '@/membership/application/membership-buying';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';
import { PersonalInformationState } from './personal-information-state';

/** Sends the payment step's profile to the order back end. */
export class PersonalInformationCubit extends Cubit<PersonalInformationState> {
  constructor(private readonly buying: Pick<MembershipBuying, 'updateUserProfile'>) {
    super(PersonalInformationState.initial());
  }

  async updateUserProfile(profile: MembershipMemberModel): Promise<void> {
    this.emit(new PersonalInformationState(RemoteResult.loading()));
    const profileUpdate = await this.buying.updateUserProfile(profile);
    if (!this.isClosed) this.emit(new PersonalInformationState(profileUpdate));
  }
}
