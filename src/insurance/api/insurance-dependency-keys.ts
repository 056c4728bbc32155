import type { IdCardRemoteDataProvider } from '../infrastructure/data-providers/id-card-remote-data-provider';
import type { OzmLocalDataProvider } from '../infrastructure/data-providers/ozm-local-data-provider';
import type { OzmRemoteDataProvider } from '../infrastructure/data-providers/ozm-remote-data-provider';
import type { AppleWalletLocalDataProvider } from '../infrastructure/data-providers/wallet/apple/apple-wallet-local-data-provider';
import type { AppleWalletNativeDataProvider } from '../infrastructure/data-providers/wallet/apple/apple-wallet-native-data-provider';
import type { OzmRepository } from '../infrastructure/repositories/ozm-repository';
import type { AppleWalletRepository } from '../infrastructure/repositories/wallet/apple/apple-wallet-repository';
import type { OnDemand } from '@/toolkit/on-demand';
import { DependencyToken } from '@/toolkit/container/dependency-key';

export type { OzmRepository };

/**
 * Container keys of the insurance registrations whose code loads on demand, after the first screen: each holds
 * its object as made at first use. The bills list builds on `ozmRepository`.
 */
export const InsuranceKeys = Object.freeze({
  ozmLocalDataProvider: new DependencyToken<OnDemand<OzmLocalDataProvider>>('OzmLocalDataProvider'),
  ozmRemoteDataProvider: new DependencyToken<OnDemand<OzmRemoteDataProvider>>('OzmRemoteDataProvider'),
  appleWalletLocalDataProvider: new DependencyToken<OnDemand<AppleWalletLocalDataProvider>>(
    'AppleWalletLocalDataProvider',
  ),
  appleWalletNativeDataProvider: new DependencyToken<OnDemand<AppleWalletNativeDataProvider>>(
    'AppleWalletNativeDataProvider',
  ),
  appleWalletRepository: new DependencyToken<OnDemand<AppleWalletRepository>>('AppleWalletRepository'),
  idCardRemoteDataProvider: new DependencyToken<OnDemand<IdCardRemoteDataProvider>>('IdCardRemoteDataProvider'),
  ozmRepository: new DependencyToken<OnDemand<OzmRepository>>('OzmRepository'),
});
