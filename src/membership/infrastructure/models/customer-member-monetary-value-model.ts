/*
 * Validates, writes and prints an amount with its optional currency. The schema is exported so
 * that the product schema can embed it, and fractions are dropped only on reading, not on writing.
 */
import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** An amount of money as the member service gives it. */
export interface CustomerMemberMonetaryValueModel {
  /** Whole units; a fractional amount is cut toward zero. */
  readonly amount: number;
  readonly currency?: string;
}

/**
 * An amount of 99.9 is read as 99 and -99.9 as -99. A null currency is accepted like a missing
 * one.
 */
export const customerMemberMonetaryValueJson = z.pipe(
  z.object({ amount: z.number(), currency: z.nullish(z.string()) }),
  z.transform((j) =>
    withoutAbsent<CustomerMemberMonetaryValueModel>({ amount: Math.trunc(j.amount), currency: j.currency }),
  ),
);

export function readCustomerMemberMonetaryValue(json: unknown): CustomerMemberMonetaryValueModel {
  return customerMemberMonetaryValueJson.parse(json);
}

export function writeCustomerMemberMonetaryValue(value: CustomerMemberMonetaryValueModel): Record<string, unknown> {
  return withoutAbsent({ amount: value.amount, currency: value.currency });
}

export function customerMemberMonetaryValueText(value: CustomerMemberMonetaryValueModel): string {
  return modelText('CustomerMemberMonetaryValueModel', { amount: value.amount, currency: value.currency });
}
