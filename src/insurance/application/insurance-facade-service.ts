import type { OnDemand } from '@/toolkit/on-demand';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { IdCardModel } from '../infrastructure/models/id-card-model';
import type { PolicyModel } from '../infrastructure/models/policy-model';
import type { PassFileModel } from '../infrastructure/models/wallet/apple/pass-file-model';
import type { OzmRepository } from '../infrastructure/repositories/ozm-repository';

/** The insurance screens' entry to the repository, whose code loads at the first call. */
export class InsuranceFacadeService {
  static readonly logName = 'InsuranceFacadeService';

  constructor(private readonly repository: OnDemand<OzmRepository>) {}

  getPoliciesInfo(): Promise<RemoteResult<PolicyModel[]>> {
    return this.repository.withValue((r) => r.getPoliciesInfo());
  }

  getIdCards(policyNumber: string): Promise<RemoteResult<IdCardModel>> {
    return this.repository.withValue((r) => r.getIdCards(policyNumber));
  }

  getAppleWalletPasses(policyNumber: string): Promise<RemoteResult<PassFileModel[]>> {
    return this.repository.withValue((r) => r.getAppleWalletPasses(policyNumber));
  }
}
