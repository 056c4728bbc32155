import { RemoteResult } from '@/toolkit/remote-result';
import type { BillingInfoModel } from '../infrastructure/models/billing-info-model';

/** The signed-in customer's bills. Equal when the results are. */
export class BillsState {
  constructor(readonly billingInfo: RemoteResult<BillingInfoModel>) {}

  static initial(): BillsState {
    return new BillsState(RemoteResult.initial());
  }

  copyWith(billingInfo: RemoteResult<BillingInfoModel>): BillsState {
    return new BillsState(billingInfo);
  }
}
