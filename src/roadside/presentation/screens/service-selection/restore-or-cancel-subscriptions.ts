import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { NullableCustomerMemberModelExtension } from '@/membership/api/membership-state-api';
import type { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';

type Subscriptions = Pick<RoadsideCubit, 'state' | 'getActiveJobsAndSubscribe' | 'closeWebsocket'>;

/**
 * Follows the active job of a signed-in paying member; after sign-out closes what was followed. A signed-in
 * member without a paid plan changes nothing.
 */
export function restoreOrCancelSubscriptions(
  roadside: Subscriptions,
  user: IdentityUserModel | undefined,
  member: CustomerMemberModel | null,
): void {
  if (user) {
    if (member && NullableCustomerMemberModelExtension.isPaidMember(member)) {
      void roadside.getActiveJobsAndSubscribe(user, member);
    }
  } else if (!roadside.state.activeJob.isInitial()) {
    void roadside.closeWebsocket();
  }
}
