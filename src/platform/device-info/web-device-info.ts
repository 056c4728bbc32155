import { buildSettings } from '../build-settings/build-settings';
import { readDevice } from './capacitor-device-info';
import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from './device-info-port';

/** The app's identity as the Android build declares it (capacitor.config.ts). */
const appName = 'Corvath';
const packageName = 'com.corvath.app';

/** A browser: the device as the user agent describes it; the package from the build's settings. */
export class WebDeviceInfo implements DeviceInfoPort {
  #device: Promise<AndroidDeviceInfo> | undefined;

  androidInfo(): Promise<AndroidDeviceInfo> {
    this.#device ??= readDevice();
    return this.#device;
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName,
      packageName,
      version: buildSettings.appVersion,
      buildNumber: buildSettings.appBuildNumber,
      buildSignature: '',
    };
  }
}
