import { format } from 'date-fns';
import { IsoDateTime } from '@/toolkit/model/iso-date-time';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { CustomerMemberModelExtension } from '@/membership/infrastructure/models/customer-member-model-extension';
import { CustomerMemberTvlProductModelExtension } from '@/membership/infrastructure/models/customer-member-tvl-product-model-extension';
import { MembershipProductCodeExtension } from '@/membership/infrastructure/models/membership-product-code-extension';

/** The plan named on the club card: none without a code and for the level-two plans. */
export function cardPlan(member: CustomerMemberModel): string | undefined {
  const code = member.productCode;
  if (code === undefined || MembershipProductCodeExtension.getProductLevelAsInt(code) === 2) return undefined;
  return MembershipProductCodeExtension.productName(code);
}

/**
 * "March 1, 2024": the calendar day of an ISO 8601 text as written, a text with a zone read in UTC and one
 * without as local time; none for a missing or unreadable text.
 */
export function memberSinceText(activatedDate: string | undefined): string | undefined {
  if (activatedDate === undefined) return undefined;
  const parsed = IsoDateTime.parse(activatedDate);
  if (!parsed) return undefined;
  const date = parsed.isUtc
    ? new Date(parsed.date.getUTCFullYear(), parsed.date.getUTCMonth(), parsed.date.getUTCDate())
    : parsed.date;
  return format(date, 'MMMM d, yyyy');
}

export function cardMemberSince(member: CustomerMemberModel): string | undefined {
  return memberSinceText(CustomerMemberModelExtension.firstActiveAsset(member)?.activatedDate);
}

/** The roadside plan's rows; a row whose value the member service left out is not shown. */
export function roadsideRows(member: CustomerMemberModel): string[] {
  const product = CustomerMemberModelExtension.firstActiveAsset(member)?.product;
  let benefit: ReturnType<typeof CustomerMemberTvlProductModelExtension.roadsideBenefit> = null;
  try {
    benefit = product ? CustomerMemberTvlProductModelExtension.roadsideBenefit(product) : null;
  } catch {
    // A malformed roadside entry shows as no roadside benefit.
  }
  if (!benefit) return [];
  const rows: string[] = [];
  if (benefit.towingDistance !== undefined) rows.push(`${benefit.towingDistance} miles towing`);
  if (benefit.amountCovered !== undefined) rows.push(`$${Math.trunc(benefit.amountCovered / 100)} incident coverage`);
  rows.push('Covers classic vehicles');
  return rows;
}
