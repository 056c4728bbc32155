import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { alertJson, alertText, writeAlert, type AlertModel } from './alert-model';
import { billJson, billText, writeBill, type BillModel } from './bill-model';

/** The customer's open bills, two summary flags and at most one alert. */
export interface BillingInfoModel {
  /** In the order received. */
  readonly bills: readonly BillModel[];
  readonly hasBillDue: boolean;
  readonly hasOverdueBill: boolean;
  readonly alert?: AlertModel;
}

const billingInfoJson = z.pipe(
  z.object({
    Bills: z.array(billJson),
    HasBillDue: z.boolean(),
    HasOverdueBill: z.boolean(),
    Alert: z.nullish(alertJson),
  }),
  z.transform((j) =>
    withoutAbsent<BillingInfoModel>({
      bills: j.Bills,
      hasBillDue: j.HasBillDue,
      hasOverdueBill: j.HasOverdueBill,
      alert: j.Alert,
    }),
  ),
);

/** Throws when a required key is missing, a value is of the wrong JSON type or a bill's "DueDate" does not parse. */
export function readBillingInfo(json: unknown): BillingInfoModel {
  return billingInfoJson.parse(json);
}

export function writeBillingInfo(info: BillingInfoModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    Bills: info.bills.map(writeBill),
    HasBillDue: info.hasBillDue,
    HasOverdueBill: info.hasOverdueBill,
    Alert: info.alert && writeAlert(info.alert),
  });
}

/** "BillingInfoModel(bills: [BillModel(...)], ...)". */
export function billingInfoText(info: BillingInfoModel): string {
  return modelText('BillingInfoModel', {
    bills: info.bills.map(billText),
    hasBillDue: info.hasBillDue,
    hasOverdueBill: info.hasOverdueBill,
    alert: info.alert && alertText(info.alert),
  });
}
