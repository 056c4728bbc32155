import type { MembershipFacadeService } from '../application/membership-facade-service';

/** What other features call on the membership feature. */
export class MembershipApi {
  constructor(private readonly facade: MembershipFacadeService) {}

  /** Removes the cached member profile; account settings call it after signing out. */
  clearCachedMembershipData(): Promise<void> {
    return this.facade.clearCachedMembershipData();
  }
}
