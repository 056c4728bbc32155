import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from './device-info-port';

export const fakeAndroidDeviceInfo: AndroidDeviceInfo = {
  isPhysicalDevice: true,
  model: 'Pixel 8',
  version: '14',
  sdkInt: 34,
  manufacturer: 'Google',
};

export const fakePackageInfo: PackageInfo = {
  appName: 'Corvath',
  packageName: 'com.corvath.app',
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
};

/** For tests: fixed answers, counting how often the platform was asked. */
export class FakeDeviceInfo implements DeviceInfoPort {
  reads = 0;

  constructor(
    private readonly device: AndroidDeviceInfo = fakeAndroidDeviceInfo,
    private readonly pkg: PackageInfo = fakePackageInfo,
  ) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.reads += 1;
    return this.device;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }
}
