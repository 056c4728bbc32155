import type { AnalyticsMemberFacts } from '@/core/services/analytics-user-profile';
import { CustomerMemberModelExtension } from '../infrastructure/models/customer-member-model-extension';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum as Code } from '../infrastructure/models/membership-product-code-enum';
import { MembershipProductCodeExtension } from '../infrastructure/models/membership-product-code-extension';

// The plan names the analytics reports use.
const planNames = new Map<Code, string>(
  (
    [
      [[Code.USMEMBFREE], 'Non-paid User'],
      [[Code.USMEMBTVLC1, Code.USMEMB1, Code.USMEMBTVL1], 'TVL Level One'],
      [[Code.USMEMBTVLC2, Code.USMEMB2, Code.USMEMBTVL2], 'TVL Level Two'],
      [[Code.USMEMBTVLC3, Code.USMEMB3, Code.USMEMBTVL3], 'TVL Level Three'],
      [[Code.USMEMBTVLCBA, Code.USMEMB0], 'TVL Basic'],
      [[Code.USMEMBEMP], 'Corvath Employee'],
      [[Code.USMEMBTVLCVIP, Code.USMEMBVIP, Code.USMEMBTVLVIP], 'TVL VIP'],
    ] as const
  ).flatMap(([codes, name]) => codes.map((code) => [code, name] as const)),
);

/** What analytics reports of a club member: the plan's report name (marked on the newer plans) and whether it is paid. */
export function membershipAnalyticsFacts(member: CustomerMemberModel | null): AnalyticsMemberFacts | undefined {
  if (!member) return undefined;
  const code = member.productCode;
  const plan = (code !== undefined && planNames.get(code)) || '';
  const plenn = code !== undefined && MembershipProductCodeExtension.isPlennProductCode(code);
  return {
    currentPlan: plenn ? `${plan} - 2.0/PLENN` : plan,
    isPaidMember: CustomerMemberModelExtension.isPaidMember(member),
  };
}
