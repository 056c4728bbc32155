/** The phone's wallet. No platform of this app has one to hand passes to, so it has no operations. */
export class AppleWalletNativeDataProvider {
  static readonly logName = 'AppleWalletNativeDataProvider';
}
