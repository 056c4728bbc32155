import type { BillingInfoModel } from '@/bills/api/read-billing-info';
import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { IdCardRemoteDataProvider } from '../data-providers/id-card-remote-data-provider';
import type { OzmLocalDataProvider } from '../data-providers/ozm-local-data-provider';
import type { OzmRemoteDataProvider } from '../data-providers/ozm-remote-data-provider';
import type { AppleWalletLocalDataProvider } from '../data-providers/wallet/apple/apple-wallet-local-data-provider';
import type { IdCardModel } from '../models/id-card-model';
import type { PolicyModel } from '../models/policy-model';
import type { PassFileModel } from '../models/wallet/apple/pass-file-model';

/** The policy back end, the ID-card store and the wallet-pass store behind one door that never throws. */
export class OzmRepository {
  static readonly logName = 'OzmRepository';

  constructor(
    private readonly remote: OzmRemoteDataProvider,
    private readonly local: OzmLocalDataProvider,
    private readonly walletLocal: AppleWalletLocalDataProvider,
    private readonly idCardRemote: IdCardRemoteDataProvider,
  ) {}

  getPoliciesInfo(): Promise<RemoteResult<PolicyModel[]>> {
    return guard(() => this.remote.getPoliciesInfo());
  }

  /** Address, download, store, read back; a failed step stops the rest, so a failed download stores nothing. */
  getIdCards(policyNumber: string): Promise<RemoteResult<IdCardModel>> {
    return guard(async () => {
      const { url } = await this.remote.getIdCardsUrl(policyNumber);
      const bytes = await this.idCardRemote.downloadIdCardBytes(url);
      await this.local.savePdf(bytes, policyNumber);
      return this.local.getPdf(policyNumber);
    });
  }

  getAppleWalletPasses(policyNumber: string): Promise<RemoteResult<PassFileModel[]>> {
    return guard(async () => this.walletLocal.saveUnpackAndDeleteZip(await this.remote.getWalletPass(policyNumber)));
  }

  getBillingInfo(): Promise<RemoteResult<BillingInfoModel>> {
    return guard(() => this.remote.getBillingInfo());
  }
}
