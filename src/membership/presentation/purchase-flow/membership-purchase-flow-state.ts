import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import type { MemberAddressModel } from '@/membership/infrastructure/models/member-address-model';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';

/** What the purchase flow's steps have gathered; equal by value. */
export interface MembershipPurchaseFlowState {
  readonly identityUserModel?: IdentityUserModel;
  readonly member?: CustomerMemberModel;
  /** Only the phone and the date of birth are set. */
  readonly memberInfoModel?: MembershipMemberModel;
  readonly memberAddressModel?: MemberAddressModel;
  readonly alreadyMember: boolean;
  readonly paymentCollected: boolean;
  readonly purchaseSuccess: boolean;
  readonly toastMessage?: string;
}

export type MembershipPurchaseFlowChanges = {
  readonly [K in keyof MembershipPurchaseFlowState]?: MembershipPurchaseFlowState[K] | null;
};

export const MembershipPurchaseFlowState = {
  initial: Object.freeze({
    alreadyMember: false,
    paymentCollected: false,
    purchaseSuccess: false,
  }) as MembershipPurchaseFlowState,

  /** A copy with each given, non-null field replaced; nothing is ever cleared. */
  copyWith(state: MembershipPurchaseFlowState, changes: MembershipPurchaseFlowChanges): MembershipPurchaseFlowState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return next as unknown as MembershipPurchaseFlowState;
  },
};
