import { RemoteResult } from '@/toolkit/remote-result';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import { NullableCustomerMemberModelExtension } from '../infrastructure/models/nullable-customer-member-model-extension';

/** The signed-in user's club member, as the result of the latest fetch. Equal when the results are. */
export class MembershipState {
  constructor(readonly member: RemoteResult<CustomerMemberModel | null>) {}

  static initial(): MembershipState {
    return new MembershipState(RemoteResult.initial());
  }

  copyWith(member: RemoteResult<CustomerMemberModel | null>): MembershipState {
    return new MembershipState(member);
  }

  /** The member of a successful fetch; none while initial, loading or failed. */
  get memberOrNull(): CustomerMemberModel | null {
    return this.member.valueOrNull();
  }

  /** Only once a fetch succeeded: the user holds no plan, or the free one. Views show the join promotion then. */
  get shouldPromoteMembership(): boolean {
    return this.member.isSuccess() && NullableCustomerMemberModelExtension.isGuestPass(this.member.value);
  }
}
