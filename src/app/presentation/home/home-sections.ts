import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import type { MembershipState } from '@/membership/presentation/membership-state';

/** Which of the lower sections the home screen shows. */
export interface HomeSections {
  /** The club promotion and the concierge card. */
  readonly promote: boolean;
  /** The paying member's action cards, for this member. */
  readonly paidMember: CustomerMemberModel | null;
}

/**
 * A guest always sees the promotion; a signed-in user once the member fetch says there is no paid plan. The member
 * cards follow the membership state alone, so a paying member still held there shows them to a guest too.
 */
export function homeSectionsOf(signedIn: boolean, membership: MembershipState): HomeSections {
  const member = membership.memberOrNull;
  return {
    promote: !signedIn || membership.shouldPromoteMembership,
    paidMember: NullableCustomerMemberModelExtension.isPaidMember(member) ? member : null,
  };
}
