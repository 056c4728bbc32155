import { AutoPayStatus, BillStatus, type BillModel } from '@/bills/api/billing-details';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { PolicyModelExtension } from '@/insurance/infrastructure/models/policy-model-extension';

/** On only for a current autopay bill; a past-due bill is off whatever its autopay flag says. */
export function autoPayStatus(bill: BillModel): AutoPayStatus {
  if (bill.isAutoPay && bill.status === BillStatus.hasBill) return AutoPayStatus.on;
  if (bill.status === BillStatus.failed) return AutoPayStatus.failed;
  return AutoPayStatus.off;
}

/** The first bill, in order, whose product number is exactly the policy's base number; none without one. */
export function policyBill(bills: readonly BillModel[], policy: PolicyModel): BillModel | undefined {
  const base = PolicyModelExtension.basePolicyNumber(policy);
  return bills.find((bill) => bill.productNumber !== undefined && bill.productNumber === base);
}
