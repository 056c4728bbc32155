import { RemoteResult } from '@/toolkit/remote-result';
import type { IdCardModel } from '../infrastructure/models/id-card-model';
import type { PolicyModel } from '../infrastructure/models/policy-model';
import type { AddToWalletResult } from '../infrastructure/models/wallet/add-to-wallet-result';
import type { PassFileModel } from '../infrastructure/models/wallet/apple/pass-file-model';

export interface InsuranceStateFields {
  readonly pdfResult: RemoteResult<IdCardModel>;
  readonly appleWalletResult: RemoteResult<AddToWalletResult>;
  readonly passData: RemoteResult<PassFileModel[]>;
  readonly policies: RemoteResult<PolicyModel[]>;
  readonly displayPolicyInformationWarning: boolean;
}

/** What the insurance screens show. Equal when every field is. */
export class InsuranceState implements InsuranceStateFields {
  declare readonly pdfResult: RemoteResult<IdCardModel>;
  declare readonly appleWalletResult: RemoteResult<AddToWalletResult>;
  declare readonly passData: RemoteResult<PassFileModel[]>;
  declare readonly policies: RemoteResult<PolicyModel[]>;
  declare readonly displayPolicyInformationWarning: boolean;

  constructor(fields: InsuranceStateFields) {
    Object.assign(this, fields);
  }

  static initial(): InsuranceState {
    return new InsuranceState({
      pdfResult: RemoteResult.initial(),
      appleWalletResult: RemoteResult.initial(),
      passData: RemoteResult.initial(),
      policies: RemoteResult.initial(),
      displayPolicyInformationWarning: true,
    });
  }

  /** The fields given replace the current ones; the rest are kept. */
  copyWith(changes: Partial<InsuranceStateFields>): InsuranceState {
    return new InsuranceState({ ...this, ...changes });
  }
}
