import { EnumLogic } from '@/core/strings/enum-logic';
import type { CustomerMemberAssetModel } from './customer-member-asset-model';
import { CustomerMemberAssetStatus } from './customer-member-asset-status';
import type { CustomerMemberModel } from './customer-member-model';
import { MembershipProductCodeEnum, membershipProductCodes } from './membership-product-code-enum';
import {
  basicProductCodes,
  MembershipProductCodeExtension,
  vipProductCodes,
} from './membership-product-code-extension';

/** What the app decides from a member: every membership-aware view asks these, and nothing else, about a plan. */
export const CustomerMemberModelExtension = {
  /** The code of the first active asset's product, matched ignoring case; the free tier when there is none. */
  parseProductCode(member: CustomerMemberModel): MembershipProductCodeEnum {
    const code = CustomerMemberModelExtension.firstActiveAsset(member)?.product.code;
    return EnumLogic.fromString(code, membershipProductCodes) ?? MembershipProductCodeEnum.USMEMBFREE;
  },

  firstActiveAsset(member: CustomerMemberModel): CustomerMemberAssetModel | null {
    return CustomerMemberModelExtension.getAssetsByStatus(member, CustomerMemberAssetStatus.ACTIVE)[0] ?? null;
  },

  getAssetsByStatus(member: CustomerMemberModel, status: CustomerMemberAssetStatus): CustomerMemberAssetModel[] {
    return member.assets.filter((asset) => asset.status === status);
  },

  /** Anything but the free tier; a member whose code was never set counts as paid. */
  isPaidMember(member: CustomerMemberModel): boolean {
    return member.productCode !== MembershipProductCodeEnum.USMEMBFREE;
  },

  isGuestPass(member: CustomerMemberModel): boolean {
    return member.productCode === MembershipProductCodeEnum.USMEMBFREE;
  },

  /** A plan without roadside help. */
  isBasicMember(member: CustomerMemberModel): boolean {
    return member.productCode !== undefined && basicProductCodes.has(member.productCode);
  },

  isVipMember(member: CustomerMemberModel): boolean {
    return member.productCode !== undefined && vipProductCodes.has(member.productCode);
  },

  /** Sold through the order back end and not VIP: the member manages the plan in the app. */
  hasSelfService(member: CustomerMemberModel): boolean {
    const code = member.productCode;
    return code !== undefined && MembershipProductCodeExtension.isPlennProductCode(code) && !vipProductCodes.has(code);
  },

  fullName(member: CustomerMemberModel): string {
    return `${member.firstName} ${member.lastName}`;
  },

  // Placeholder records from the CRM carry "rvt" in their names; those are not shown as the member's name.
  hasValidName(member: CustomerMemberModel): boolean {
    return (
      member.firstName !== '' &&
      member.lastName !== '' &&
      !CustomerMemberModelExtension.fullName(member).toLowerCase().includes('rvt')
    );
  },

  /** The full name when it is valid, else the e-mail; none without either. */
  displayName(member: CustomerMemberModel): string | null {
    if (CustomerMemberModelExtension.hasValidName(member)) return CustomerMemberModelExtension.fullName(member);
    return member.email ?? null;
  },
};
