import { z } from 'zod/mini';
import { EnumLogic } from '@/core/strings/enum-logic';
import { wholeNumberJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { benefitsJson, benefitsText, writeBenefits, type BenefitsModel } from './membership-benefits-model';
import {
  MembershipProductCodeEnum,
  membershipProductCodes,
  membershipProductCodeText,
} from './membership-product-code-enum';

export interface PriceCentsModel {
  /** The price in cents. */
  readonly amount?: number;
  readonly currency: string;
}

/** One purchasable level of the club product (an inventory of the catalogue). */
export interface MembershipLevelModel {
  /** The inventory id an order names. */
  readonly id?: string;
  /** The product id an order names. */
  readonly productId?: string;
  readonly name?: string;
  readonly stock?: number;
  readonly skuCode?: string;
  readonly schema?: string;
  readonly productCode: MembershipProductCodeEnum;
  readonly membershipCountry?: string;
  readonly description?: string;
  readonly subscriptionPeriod?: string;
  /** The sort key of the levels. */
  readonly level?: number;
  readonly period?: number;
  readonly isVip?: boolean;
  readonly priceCents?: PriceCentsModel;
  readonly benefits?: BenefitsModel;
  readonly available?: number;
  readonly sold?: number;
  readonly type?: string;
  readonly count?: number;
}

/** A level's product code, any letter case; none, or a text naming no code, is `USMEMBFREE`. */
export function mapProduct(text: string | null | undefined): MembershipProductCodeEnum {
  return EnumLogic.fromString(text, membershipProductCodes) ?? MembershipProductCodeEnum.USMEMBFREE;
}

const text = z.nullish(z.string());
const whole = z.nullish(wholeNumberJson);

const priceCentsJson = z.pipe(
  z.object({ amount: whole, currency: z.string() }),
  z.transform((j) => withoutAbsent<PriceCentsModel>({ amount: j.amount, currency: j.currency })),
);

export const membershipLevelJson = z.pipe(
  z.object({
    id: text,
    productId: text,
    name: text,
    stock: whole,
    skuCode: text,
    schema: text,
    productCode: text,
    membershipCountry: text,
    description: text,
    subscriptionPeriod: text,
    level: whole,
    period: whole,
    isVip: z.nullish(z.boolean()),
    priceCents: z.nullish(priceCentsJson),
    benefits: z.nullish(benefitsJson),
    available: whole,
    sold: whole,
    type: text,
    count: whole,
  }),
  z.transform((j) => withoutAbsent<MembershipLevelModel>({ ...j, productCode: mapProduct(j.productCode) })),
);

/** Throws on a mistyped value or a benefit missing a required field. */
export function readMembershipLevel(json: unknown): MembershipLevelModel {
  return membershipLevelJson.parse(json);
}

/** Keys in the catalogue's order, absent values left out, the product code as its name. */
export function writeMembershipLevel(level: MembershipLevelModel): Record<string, unknown> {
  return withoutAbsent({
    id: level.id,
    productId: level.productId,
    name: level.name,
    stock: level.stock,
    skuCode: level.skuCode,
    schema: level.schema,
    productCode: level.productCode,
    membershipCountry: level.membershipCountry,
    description: level.description,
    subscriptionPeriod: level.subscriptionPeriod,
    level: level.level,
    period: level.period,
    isVip: level.isVip,
    priceCents:
      level.priceCents && withoutAbsent({ amount: level.priceCents.amount, currency: level.priceCents.currency }),
    benefits: level.benefits && writeBenefits(level.benefits),
    available: level.available,
    sold: level.sold,
    type: level.type,
    count: level.count,
  });
}

/** "MembershipLevelModel(id: ..., ...)": every field in order, absent ones as null. */
export function membershipLevelText(level: MembershipLevelModel): string {
  return modelText('MembershipLevelModel', {
    id: level.id,
    productId: level.productId,
    name: level.name,
    stock: level.stock,
    skuCode: level.skuCode,
    schema: level.schema,
    productCode: membershipProductCodeText(level.productCode),
    membershipCountry: level.membershipCountry,
    description: level.description,
    subscriptionPeriod: level.subscriptionPeriod,
    level: level.level,
    period: level.period,
    isVip: level.isVip,
    priceCents:
      level.priceCents &&
      modelText('PriceCentsModel', { amount: level.priceCents.amount, currency: level.priceCents.currency }),
    benefits: level.benefits && benefitsText(level.benefits),
    available: level.available,
    sold: level.sold,
    type: level.type,
    count: level.count,
  });
}
