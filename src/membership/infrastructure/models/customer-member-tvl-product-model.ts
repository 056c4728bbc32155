/*
 * Validates a product, then writes or prints it, handing the price to the monetary value's own
 * schema and functions. Benefit entries pass through without being decoded, so a malformed
 * roadside entry does not fail here but later, when the product extension decodes it.
 */
import { z } from 'zod/mini';
import { enumText, modelText } from '@/toolkit/model/text-form';
import {
  customerMemberMonetaryValueJson,
  customerMemberMonetaryValueText,
  writeCustomerMemberMonetaryValue,
  type CustomerMemberMonetaryValueModel,
} from './customer-member-monetary-value-model';
import { CustomerMemberProductType } from './customer-member-product-type';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The club product an asset is for. */
export interface CustomerMemberTvlProductModel {
  readonly id: string;
  readonly type: CustomerMemberProductType;
  /** The product code as text; the member's plan is derived from it. */
  readonly code?: string;
  readonly price?: CustomerMemberMonetaryValueModel;
  /**
   * Absent and false are different states, and writing keeps them apart.
   */
  readonly isVIP?: boolean;
  readonly level?: number;
  /** Each benefit entry as received, "__typename" included; only the roadside one has a decoded form. */
  readonly benefits: readonly Readonly<Record<string, unknown>>[];
}

/**
 * `benefits` must be present but may be an empty list, and each entry must be an object; its
 * values are not checked. A fractional level loses its fraction, so 2.7 is read as 2.
 */
export const customerMemberTvlProductJson = z.pipe(
  z.object({
    id: z.string(),
    type: z.enum(CustomerMemberProductType),
    code: z.nullish(z.string()),
    price: z.nullish(customerMemberMonetaryValueJson),
    isVIP: z.nullish(z.boolean()),
    level: z.nullish(
      z.pipe(
        z.number(),
        z.transform((n) => Math.trunc(n)),
      ),
    ),
    benefits: z.array(z.record(z.string(), z.unknown())),
  }),
  z.transform((j) => withoutAbsent<CustomerMemberTvlProductModel>(j)),
);

export function readCustomerMemberTvlProduct(json: unknown): CustomerMemberTvlProductModel {
  return customerMemberTvlProductJson.parse(json);
}

/** The benefit entries are written as they were received. */
export function writeCustomerMemberTvlProduct(product: CustomerMemberTvlProductModel): Record<string, unknown> {
  // The guard on `price` tests the object, not the amount, so a price of 0 is still written. Each
  // benefit is copied one level deep: adding a key to a written entry leaves the model alone, but
  // nested objects stay shared.
  return withoutAbsent({
    id: product.id,
    type: product.type,
    code: product.code,
    price: product.price && writeCustomerMemberMonetaryValue(product.price),
    isVIP: product.isVIP,
    level: product.level,
    benefits: product.benefits.map((benefit) => ({ ...benefit })),
  });
}

export function customerMemberTvlProductText(product: CustomerMemberTvlProductModel): string {
  return modelText('CustomerMemberTvlProductModel', {
    id: product.id,
    type: enumText('CustomerMemberProductType', product.type),
    code: product.code,
    price: product.price && customerMemberMonetaryValueText(product.price),
    isVIP: product.isVIP,
    level: product.level,
    benefits: product.benefits,
  });
}
