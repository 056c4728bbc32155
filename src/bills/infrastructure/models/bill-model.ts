import { z } from 'zod/mini';
import { isoDateJson } from '@/toolkit/model/iso-date-json';
import { enumText, modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A bill's state, in order. Each member's text is its name. */
export const BillStatus = Object.freeze({ hasBill: 'hasBill', pastDue: 'pastDue', failed: 'failed' } as const);
export type BillStatus = (typeof BillStatus)[keyof typeof BillStatus];

/** The billing system a bill comes from, in order. */
export const BillSource = Object.freeze({ core: 'core', apex: 'apex' } as const);
export type BillSource = (typeof BillSource)[keyof typeof BillSource];

/** What a bill is for, in order. */
export const BillCategory = Object.freeze({
  insurance: 'insurance',
  tvl1dot0: 'tvl1dot0',
  tvl1dot5: 'tvl1dot5',
} as const);
export type BillCategory = (typeof BillCategory)[keyof typeof BillCategory];

/** The autopay state the billing details derive from a bill, in order. */
export const AutoPayStatus = Object.freeze({ on: 'on', failed: 'failed', off: 'off' } as const);
export type AutoPayStatus = (typeof AutoPayStatus)[keyof typeof AutoPayStatus];

/** The payment plan a bill is paid by automatically. */
export interface AutoPayDetailsModel {
  readonly lastFour?: string;
  readonly paymentPlanPeriod?: string;
}

/** A bill aligned with another (the club's bill beside the policy's). */
export interface AlignedBillModel {
  readonly amount: number;
  readonly category: BillCategory;
  readonly productDetails: readonly string[];
  readonly productNumber?: string;
}

/** One open bill. */
export interface BillModel {
  readonly alignedBill?: AlignedBillModel;
  readonly autoPayDetails?: AutoPayDetailsModel;
  readonly amount: number;
  readonly isOverdue: boolean;
  readonly category: BillCategory;
  readonly dueDate?: Date;
  readonly id?: string;
  readonly isAutoPay: boolean;
  readonly payUrl?: string;
  readonly productDetails: readonly string[];
  /** The `basePolicyNumber` of the policy the bill is for. */
  readonly productNumber?: string;
  readonly source: BillSource;
  readonly status: BillStatus;
  readonly totalAmount: number;
}

/** A text read lower-cased against the texts that name members; anything else is the fallback. Never fails. */
function lowerCasedText<T>(texts: Readonly<Record<string, T>>, fallback: T) {
  return z.pipe(
    z.string(),
    z.transform((text) => (Object.hasOwn(texts, text.toLowerCase()) ? texts[text.toLowerCase()]! : fallback)),
  );
}

// "pastDue" as written by the app is not the service's text: it reads as `hasBill`.
const statusJson = lowerCasedText({ past_due: BillStatus.pastDue, failed: BillStatus.failed }, BillStatus.hasBill);
const sourceJson = lowerCasedText({ apex: BillSource.apex }, BillSource.core);
const categoryJson = lowerCasedText(
  { tvl1dot0: BillCategory.tvl1dot0, tvl1dot5: BillCategory.tvl1dot5 },
  BillCategory.insurance,
);
const productDetailsJson = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((list) => list ?? []),
);

const autoPayDetailsJson = z.pipe(
  z.object({ LastFour: z.nullish(z.string()), PaymentPlanPeriod: z.nullish(z.string()) }),
  z.transform((j) =>
    withoutAbsent<AutoPayDetailsModel>({ lastFour: j.LastFour, paymentPlanPeriod: j.PaymentPlanPeriod }),
  ),
);

const alignedBillJson = z.pipe(
  z.object({
    Amount: z.number(),
    Category: categoryJson,
    ProductDetails: productDetailsJson,
    ProductNumber: z.nullish(z.string()),
  }),
  z.transform((j) =>
    withoutAbsent<AlignedBillModel>({
      amount: j.Amount,
      category: j.Category,
      productDetails: j.ProductDetails,
      productNumber: j.ProductNumber,
    }),
  ),
);

export const billJson = z.pipe(
  z.object({
    AlignedBill: z.nullish(alignedBillJson),
    AutoPayDetails: z.nullish(autoPayDetailsJson),
    Amount: z.number(),
    IsOverdue: z.boolean(),
    Category: categoryJson,
    DueDate: z.nullish(isoDateJson),
    Id: z.nullish(z.string()),
    IsAutoPay: z.boolean(),
    PayUrl: z.nullish(z.string()),
    ProductDetails: productDetailsJson,
    ProductNumber: z.nullish(z.string()),
    Source: sourceJson,
    Status: statusJson,
    TotalAmount: z.number(),
  }),
  z.transform((j) =>
    withoutAbsent<BillModel>({
      alignedBill: j.AlignedBill,
      autoPayDetails: j.AutoPayDetails,
      amount: j.Amount,
      isOverdue: j.IsOverdue,
      category: j.Category,
      dueDate: j.DueDate,
      id: j.Id,
      isAutoPay: j.IsAutoPay,
      payUrl: j.PayUrl,
      productDetails: j.ProductDetails,
      productNumber: j.ProductNumber,
      source: j.Source,
      status: j.Status,
      totalAmount: j.TotalAmount,
    }),
  ),
);

/**
 * Throws when a required key is missing, a value is of the wrong JSON type or "DueDate" does not parse. Unknown
 * "Category", "Source" and "Status" texts do not fail.
 */
export function readBill(json: unknown): BillModel {
  return billJson.parse(json);
}

/** The service's keys; enums by member name, the due date as ISO-8601 text, absent values left out. */
export function writeBill(bill: BillModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    AlignedBill: bill.alignedBill && writeAlignedBill(bill.alignedBill),
    AutoPayDetails: bill.autoPayDetails && writeAutoPayDetails(bill.autoPayDetails),
    Amount: bill.amount,
    IsOverdue: bill.isOverdue,
    Category: bill.category,
    DueDate: bill.dueDate?.toISOString(),
    Id: bill.id,
    IsAutoPay: bill.isAutoPay,
    PayUrl: bill.payUrl,
    ProductDetails: bill.productDetails,
    ProductNumber: bill.productNumber,
    Source: bill.source,
    Status: bill.status,
    TotalAmount: bill.totalAmount,
  });
}

function writeAlignedBill(aligned: AlignedBillModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    Amount: aligned.amount,
    Category: aligned.category,
    ProductDetails: aligned.productDetails,
    ProductNumber: aligned.productNumber,
  });
}

function writeAutoPayDetails(details: AutoPayDetailsModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    LastFour: details.lastFour,
    PaymentPlanPeriod: details.paymentPlanPeriod,
  });
}

/** "BillModel(alignedBill: ..., ...)", the fields in declaration order; the UI-kit page prints it. */
export function billText(bill: BillModel): string {
  return modelText('BillModel', {
    alignedBill: bill.alignedBill && alignedBillText(bill.alignedBill),
    autoPayDetails: bill.autoPayDetails && autoPayDetailsText(bill.autoPayDetails),
    amount: bill.amount,
    isOverdue: bill.isOverdue,
    category: enumText('BillCategory', bill.category),
    dueDate: bill.dueDate,
    id: bill.id,
    isAutoPay: bill.isAutoPay,
    payUrl: bill.payUrl,
    productDetails: bill.productDetails,
    productNumber: bill.productNumber,
    source: enumText('BillSource', bill.source),
    status: enumText('BillStatus', bill.status),
    totalAmount: bill.totalAmount,
  });
}

function alignedBillText(aligned: AlignedBillModel): string {
  return modelText('AlignedBillModel', {
    amount: aligned.amount,
    category: enumText('BillCategory', aligned.category),
    productDetails: aligned.productDetails,
    productNumber: aligned.productNumber,
  });
}

function autoPayDetailsText(details: AutoPayDetailsModel): string {
  return modelText('AutoPayDetailsModel', {
    lastFour: details.lastFour,
    paymentPlanPeriod: details.paymentPlanPeriod,
  });
}

/** "AutoPayStatus.on". */
export function autoPayStatusText(status: AutoPayStatus): string {
  return enumText('AutoPayStatus', status);
}
