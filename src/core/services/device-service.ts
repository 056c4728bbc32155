import type { DeviceInfoPort } from '@/platform/device-info/device-info-port';
import type { DeviceInfo } from './device-info';

let instance: DeviceService | undefined;

/** Reads the device's model and system version. There is one instance: constructing it again gives that one. */
export class DeviceService {
  // Assigned once, on the first construction; later ones return that instance before reaching the assignment.
  readonly #deviceInfo!: DeviceInfoPort;

  constructor(deviceInfo: DeviceInfoPort) {
    if (instance) return instance;
    this.#deviceInfo = deviceInfo;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one shared instance is this first one
    instance = this;
  }

  async androidDeviceInfo(): Promise<DeviceInfo> {
    const info = await this.#deviceInfo.androidInfo();
    return {
      isPhysicalDevice: info.isPhysicalDevice,
      model: info.model,
      version: info.version,
      androidSdk: info.sdkInt,
      androidManufacturer: info.manufacturer,
      buildMode: import.meta.env.DEV ? 'debug' : 'release',
    };
  }
}
