import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { CustomerMemberModelExtension as Member } from '@/membership/infrastructure/models/customer-member-model-extension';
import type { MemberAddressModel } from '@/membership/infrastructure/models/member-address-model';
import type { MemberBillingAddressModel } from '@/membership/infrastructure/models/member-billing-address-model';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';
import type { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

/** What the payment step's billing form holds. */
export interface BillingEntries {
  readonly fullName: string;
  readonly street: string;
  readonly streetLineTwo: string;
  readonly city: string;
  readonly zipCode: string;
  readonly state?: string;
}

/** A name split at single spaces: the first piece is the given name, the last the family name. */
export function billingNames(name: string): { givenName: string; familyName: string } {
  const pieces = name.split(' ');
  return { givenName: pieces[0] ?? '', familyName: pieces.at(-1) ?? '' };
}

const memberName = (member: CustomerMemberModel | undefined) => (member ? Member.fullName(member) : '');

/** The mailing address and the member's name, or the billing form's entries when they differ. */
export function memberBillingAddress(
  state: MembershipPurchaseFlowState,
  sameAsShipping: boolean,
  billing: BillingEntries,
): MemberBillingAddressModel {
  if (sameAsShipping) {
    const mailing: MemberAddressModel = state.memberAddressModel ?? {};
    return {
      addressLine1: mailing.addressLine1,
      addressLine2: mailing.addressLine2,
      city: mailing.city,
      postalCode: mailing.postalCode,
      province: mailing.province,
      ...billingNames(memberName(state.member)),
    };
  }
  return {
    addressLine1: billing.street,
    addressLine2: billing.streetLineTwo,
    city: billing.city,
    postalCode: billing.zipCode,
    province: billing.state,
    ...billingNames(billing.fullName),
  };
}

/**
 * The profile the payment step stores before buying: billing address, the mailing address's postal code and lines,
 * phone and birth date, and the mailing city and state at the top level. An empty phone is left out, so an optional
 * field left empty never erases the phone the back end holds.
 */
export function purchaseProfile(
  state: MembershipPurchaseFlowState,
  billingAddress: MemberBillingAddressModel,
): MembershipMemberModel {
  const mailing = state.memberAddressModel ?? {};
  const info = state.memberInfoModel ?? {};
  return {
    billingAddress,
    address: { postalCode: mailing.postalCode, addressLine1: mailing.addressLine1, addressLine2: mailing.addressLine2 },
    ...(info.phone ? { phone: info.phone } : {}),
    ...(info.dob ? { dob: info.dob } : {}),
    city: mailing.city,
    province: mailing.province,
  };
}
