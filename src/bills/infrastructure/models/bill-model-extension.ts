import type { BillModel } from './bill-model';
import { BillStatus } from './bill-model';

let currency: Intl.NumberFormat | undefined;

/** What the bill banner and the billing details derive from a bill. */
export const BillModelExtension = {
  /** "$1,234.50". */
  formattedTotalAmount(bill: BillModel): string {
    currency ??= new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
    return currency.format(bill.totalAmount);
  },

  /** Past due, whatever the autopay flag says. */
  pastDueAndAutoPayOff(bill: BillModel): boolean {
    return bill.status === BillStatus.pastDue;
  },
};
