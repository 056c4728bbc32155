import { z } from 'zod/mini';
import { enumText, modelText } from '@/toolkit/model/text-form';
import { CustomerMemberAffiliation } from './customer-member-affiliation';
import { CustomerMemberAssetStatus } from './customer-member-asset-status';
import {
  customerMemberMonetaryValueJson,
  customerMemberMonetaryValueText,
  writeCustomerMemberMonetaryValue,
  type CustomerMemberMonetaryValueModel,
} from './customer-member-monetary-value-model';
import {
  customerMemberTvlProductJson,
  customerMemberTvlProductText,
  writeCustomerMemberTvlProduct,
  type CustomerMemberTvlProductModel,
} from './customer-member-tvl-product-model';
import { withoutAbsent } from '@/toolkit/model/without-absent';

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

export function writeCustomerMemberAsset(asset: CustomerMemberAssetModel): Record<string, unknown> {
  return withoutAbsent({
    id: asset.id,
    product: writeCustomerMemberTvlProduct(asset.product),
    affiliation: asset.affiliation,
    status: asset.status,
    amountPaid: asset.amountPaid && writeCustomerMemberMonetaryValue(asset.amountPaid),
    activatedDate: asset.activatedDate,
  });
}

export function customerMemberAssetText(asset: CustomerMemberAssetModel): string {
  return modelText('CustomerMemberAssetModel', {
    id: asset.id,
    product: customerMemberTvlProductText(asset.product),
    affiliation: enumText('CustomerMemberAffiliation', asset.affiliation),
    status: enumText('CustomerMemberAssetStatus', asset.status),
    amountPaid: asset.amountPaid && customerMemberMonetaryValueText(asset.amountPaid),
    activatedDate: asset.activatedDate,
  });
}
