import type { OzmRepository } from '@/insurance/api/insurance-dependency-keys';
import type { OnDemand } from '@/toolkit/on-demand';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { BillingInfoModel } from '../infrastructure/models/billing-info-model';

/** The bills' entry to the insurance feature's repository, whose code loads at the first call. */
export class BillsFacadeService {
  static readonly logName = 'BillsFacadeService';

  constructor(private readonly repository: OnDemand<OzmRepository>) {}

  getBillingInfo(): Promise<RemoteResult<BillingInfoModel>> {
    return this.repository.withValue((r) => r.getBillingInfo());
  }
}
