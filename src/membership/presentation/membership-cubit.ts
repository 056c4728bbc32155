import type { IdentityUserModel } from '@/identity/api/identity-api';
import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipFacadeService } from '../application/membership-facade-service';
import { MembershipState } from './membership-state';

/** The app-wide state holder of the signed-in user's club membership. */
export class MembershipCubit extends Cubit<MembershipState> {
  /** Bumped by every fetch and by `reset`: only the latest request's answer is applied. */
  #generation = 0;

  constructor(private readonly facade: Pick<MembershipFacadeService, 'getMember'>) {
    super(MembershipState.initial());
  }

  /**
   * Loading, then the fetch's result. Of overlapping fetches only the latest started applies its result, and a
   * result that arrives after `reset` (a sign-out meanwhile) is dropped, so it cannot show the previous user's
   * member.
   */
  async getMember(user: IdentityUserModel): Promise<void> {
    const generation = ++this.#generation;
    this.emit(this.state.copyWith(RemoteResult.loading()));
    const member = await this.facade.getMember(user);
    if (generation !== this.#generation || this.isClosed) return;
    this.emit(this.state.copyWith(member));
  }

  reset(): void {
    this.#generation += 1;
    this.emit(this.state.copyWith(RemoteResult.initial()));
  }
}
