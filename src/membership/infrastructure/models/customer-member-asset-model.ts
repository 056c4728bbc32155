import { z } from 'zod/mini';
import { CustomerMemberAffiliation } from './customer-member-affiliation';
import { CustomerMemberAssetStatus } from './customer-member-asset-status';
import {
  customerMemberMonetaryValueJson,
  type CustomerMemberMonetaryValueModel,
} from './customer-member-monetary-value-model';
import { customerMemberTvlProductJson, type CustomerMemberTvlProductModel } from './customer-member-tvl-product-model';
import { withoutAbsent } from './without-absent';

/** One club asset a member holds: a membership of some product, with its state. */
export interface CustomerMemberAssetModel {
  readonly id: string;
  readonly product: CustomerMemberTvlProductModel;
  readonly affiliation: CustomerMemberAffiliation;
  readonly status: CustomerMemberAssetStatus;
  readonly amountPaid?: CustomerMemberMonetaryValueModel;
  /** ISO 8601 as the service sends it; parsed where it is shown. */
  readonly activatedDate?: string;
}

export const customerMemberAssetJson = z.pipe(
  z.object({
    id: z.string(),
    product: customerMemberTvlProductJson,
    affiliation: z.enum(CustomerMemberAffiliation),
    status: z.enum(CustomerMemberAssetStatus),
    amountPaid: z.nullish(customerMemberMonetaryValueJson),
    activatedDate: z.nullish(z.string()),
  }),
  z.transform((j) => withoutAbsent<CustomerMemberAssetModel>(j)),
);

export function readCustomerMemberAsset(json: unknown): CustomerMemberAssetModel {
  return customerMemberAssetJson.parse(json);
}
