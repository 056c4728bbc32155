import type { Control } from '../control';
import type { Json } from './ozm-fixtures';

const stores = new WeakMap<Control, Set<string>>();

/**
 * The product numbers whose bill the payment site has confirmed as paid, per sandbox: the policy service leaves
 * those bills out of its answers until the control API's reset.
 */
export function paidBills(control: Control): Set<string> {
  let paid = stores.get(control);
  if (!paid) {
    const created = new Set<string>();
    control.onReset(() => created.clear());
    stores.set(control, created);
    paid = created;
  }
  return paid;
}

/** The bills answer without the paid bills; the due and overdue flags follow what is left. */
export function withoutPaidBills(billingInfo: Json, paid: ReadonlySet<string>): Json {
  const bills = (billingInfo.Bills as readonly Json[] | undefined) ?? [];
  const left = bills.filter((bill) => !paid.has(String(bill.ProductNumber)));
  if (left.length === bills.length) return billingInfo;
  return {
    ...billingInfo,
    Bills: left,
    HasBillDue: billingInfo.HasBillDue === true && left.length > 0,
    HasOverdueBill: billingInfo.HasOverdueBill === true && left.some((bill) => bill.IsOverdue === true),
  };
}
