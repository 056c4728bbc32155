import { RemoteResult } from '@/toolkit/remote-result';
import type { CustomerMemberAssetModel } from '../infrastructure/models/customer-member-asset-model';
import { CustomerMemberAffiliation } from '../infrastructure/models/customer-member-affiliation';
import { CustomerMemberAssetStatus } from '../infrastructure/models/customer-member-asset-status';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import { CustomerMemberProductType } from '../infrastructure/models/customer-member-product-type';
import type { MembershipProductCodeEnum } from '../infrastructure/models/membership-product-code-enum';
import { MembershipState } from '../presentation/membership-state';

export function asset(
  code: string | undefined,
  status: CustomerMemberAssetStatus = CustomerMemberAssetStatus.ACTIVE,
  id = `asset-${code ?? 'none'}-${status}`,
): CustomerMemberAssetModel {
  return {
    id,
    product: {
      id: `product-${code ?? 'none'}`,
      type: CustomerMemberProductType.MEMBERSHIP,
      ...(code === undefined ? {} : { code }),
      benefits: [],
    },
    affiliation: CustomerMemberAffiliation.CORVATH,
    status,
  };
}

/** A member named Ada Lovelace on the given plan (none: the code was never set). */
export function member(
  productCode?: MembershipProductCodeEnum,
  fields: Partial<CustomerMemberModel> = {},
): CustomerMemberModel {
  return {
    id: 'member-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    assets: productCode ? [asset(productCode)] : [],
    ...(productCode ? { productCode } : {}),
    ...fields,
  };
}

/** The membership state holder as analytics reads it: only its current state. */
export function membershipStateOf(result: RemoteResult<CustomerMemberModel | null> = RemoteResult.initial()) {
  return { state: new MembershipState(result) };
}
