import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from './device-info-port';

/** Android: `@capacitor/device` and the installed package through `@capacitor/app`. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  #device: Promise<AndroidDeviceInfo> | undefined;
  #package: Promise<PackageInfo> | undefined;

  androidInfo(): Promise<AndroidDeviceInfo> {
    this.#device ??= readDevice();
    // A failed read is not kept: the next caller asks the platform again.
    this.#device.catch(() => (this.#device = undefined));
    return this.#device;
  }

  packageInfo(): Promise<PackageInfo> {
    this.#package ??= App.getInfo().then((info) => ({
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      // The platform plugin does not expose the signing certificate.
      buildSignature: '',
    }));
    this.#package.catch(() => (this.#package = undefined));
    return this.#package;
  }
}

/** The device fields, through the plugin (whose web side reads the browser's user agent). */
export async function readDevice(): Promise<AndroidDeviceInfo> {
  const info = await Device.getInfo();
  return {
    isPhysicalDevice: !info.isVirtual,
    model: info.model,
    version: info.osVersion,
    sdkInt: info.androidSDKVersion ?? 0,
    manufacturer: info.manufacturer,
  };
}
