import type { CustomerMemberModel } from './customer-member-model';
import { CustomerMemberModelExtension } from './customer-member-model-extension';

type MaybeMember = CustomerMemberModel | null | undefined;

/** The member getters for state that may hold no member: no member is a Guest Pass holder who pays nothing. */
export const NullableCustomerMemberModelExtension = {
  isPaidMember(member: MaybeMember): boolean {
    return member ? CustomerMemberModelExtension.isPaidMember(member) : false;
  },
  isGuestPass(member: MaybeMember): boolean {
    return member ? CustomerMemberModelExtension.isGuestPass(member) : true;
  },
  isBasicMember(member: MaybeMember): boolean {
    return member ? CustomerMemberModelExtension.isBasicMember(member) : false;
  },
};
