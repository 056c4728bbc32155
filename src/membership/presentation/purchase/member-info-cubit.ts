import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipBuying } from '@/membership/application/membership-buying';
import { MemberInfoState } from './member-info-state';

/** The member-info step's profile: the signed-in user's cached one, else the back end's. */
export class MemberInfoCubit extends Cubit<MemberInfoState> {
  constructor(private readonly buying: Pick<MembershipBuying, 'getUserProfile'>) {
    super(MemberInfoState.initial());
  }

  async getUserProfile(): Promise<void> {
    this.emit(new MemberInfoState(RemoteResult.loading()));
    const profile = await this.buying.getUserProfile();
    // The step that made this holder may have gone meanwhile.
    if (!this.isClosed) this.emit(new MemberInfoState(profile));
  }
}
