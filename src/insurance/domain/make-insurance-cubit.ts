import type { OnDemand } from '@/toolkit/on-demand';
import { AppleWalletFacadeService } from '../application/apple-wallet-facade-service';
import { InsuranceFacadeService } from '../application/insurance-facade-service';
import type { AppleWalletRepository } from '../infrastructure/repositories/wallet/apple/apple-wallet-repository';
import type { OzmRepository } from '../infrastructure/repositories/ozm-repository';
import { InsuranceCubit } from '../presentation/insurance-cubit';

/** The insurance state holder over its two facades. The build's target platform; the browser stands in for it. */
export function makeInsuranceCubit(
  ozmRepository: OnDemand<OzmRepository>,
  walletRepository: OnDemand<AppleWalletRepository>,
): InsuranceCubit {
  return new InsuranceCubit(
    new InsuranceFacadeService(ozmRepository),
    new AppleWalletFacadeService('android', walletRepository),
  );
}
