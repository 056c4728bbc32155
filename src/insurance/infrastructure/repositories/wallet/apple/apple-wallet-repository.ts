import type { AppleWalletLocalDataProvider } from '@/insurance/infrastructure/data-providers/wallet/apple/apple-wallet-local-data-provider';
import type { AppleWalletNativeDataProvider } from '@/insurance/infrastructure/data-providers/wallet/apple/apple-wallet-native-data-provider';

/** The stored passes and the phone's wallet; no operation of it is reached on this app's platforms. */
export class AppleWalletRepository {
  static readonly logName = 'AppleWalletRepository';

  constructor(
    readonly local: AppleWalletLocalDataProvider,
    readonly native: AppleWalletNativeDataProvider,
  ) {}
}
