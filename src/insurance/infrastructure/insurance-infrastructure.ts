import type { AxiosInstance } from 'axios';
import { DeviceStorage } from '@/core/storage/device-storage';
import { createFiles } from '@/platform/files/create-files';
import { IdCardRemoteDataProvider } from './data-providers/id-card-remote-data-provider';
import { OzmLocalDataProvider } from './data-providers/ozm-local-data-provider';
import { OzmRemoteDataProvider } from './data-providers/ozm-remote-data-provider';
import { AppleWalletLocalDataProvider } from './data-providers/wallet/apple/apple-wallet-local-data-provider';
import { AppleWalletNativeDataProvider } from './data-providers/wallet/apple/apple-wallet-native-data-provider';
import { OzmRepository } from './repositories/ozm-repository';
import { AppleWalletRepository } from './repositories/wallet/apple/apple-wallet-repository';

/**
 * Makes the insurance data layer's objects. The container's list reaches them through this one module, loaded on
 * demand, so the data layer is one chunk off the first screen's path.
 */
export const InsuranceInfrastructure = {
  /** Over the shared encrypted store and the documents folder, key "v1/insurance/id_card", prefix "Corvath_ID_Cards". */
  ozmLocalDataProvider: () =>
    new OzmLocalDataProvider(
      DeviceStorage.shared(),
      createFiles(),
      OzmLocalDataProvider.idCardKeyPrefix,
      OzmLocalDataProvider.idCardFileNamePrefix,
    ),
  ozmRemoteDataProvider: (http: AxiosInstance | PromiseLike<AxiosInstance>, baseUrl: string) =>
    OzmRemoteDataProvider.create(http, baseUrl),
  appleWalletLocalDataProvider: () => new AppleWalletLocalDataProvider(),
  appleWalletNativeDataProvider: () => new AppleWalletNativeDataProvider(),
  appleWalletRepository: (local: AppleWalletLocalDataProvider, native: AppleWalletNativeDataProvider) =>
    new AppleWalletRepository(local, native),
  /** Over its own plain client: no token, no base URL. */
  idCardRemoteDataProvider: () => new IdCardRemoteDataProvider(),
  ozmRepository: (
    remote: OzmRemoteDataProvider,
    local: OzmLocalDataProvider,
    walletLocal: AppleWalletLocalDataProvider,
    idCardRemote: IdCardRemoteDataProvider,
  ) => new OzmRepository(remote, local, walletLocal, idCardRemote),
};
