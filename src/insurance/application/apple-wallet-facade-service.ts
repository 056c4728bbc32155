import type { OnDemand } from '@/toolkit/on-demand';
import { RemoteResult } from '@/toolkit/remote-result';
import type { AddToWalletResult } from '../infrastructure/models/wallet/add-to-wallet-result';
import type { PassFileModel } from '../infrastructure/models/wallet/apple/pass-file-model';
import type { AppleWalletRepository } from '../infrastructure/repositories/wallet/apple/apple-wallet-repository';

/** The error of every hand-off to the wallet: no platform of this app has one. It carries no stack. */
const unimplemented = RemoteResult.error('Unimplemented');

/** Hands passes to the phone's wallet where the platform has one; none of this app's platforms does. */
export class AppleWalletFacadeService {
  static readonly logName = 'AppleWalletFacadeService';

  constructor(
    readonly platform: string,
    readonly repository: OnDemand<AppleWalletRepository>,
  ) {}

  /** Answers at once and touches nothing: the passes stay where they are. */
  addPasses(passes: readonly PassFileModel[]): Promise<RemoteResult<AddToWalletResult>> {
    void passes;
    return Promise.resolve(unimplemented);
  }

  /** Answers at once and touches nothing. */
  synchronizePasses(): Promise<RemoteResult<void>> {
    return Promise.resolve(unimplemented);
  }
}
