import { OnDemand } from '@/toolkit/on-demand';
import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from './device-info-port';

/**
 * This platform's device and package information, whose code loads at the first question, so that it is not on
 * the first screen's path. A load that fails fails that question; the next one tries again.
 */
export class DeferredDeviceInfo implements DeviceInfoPort {
  readonly #port = new OnDemand(async () => (await import('./create-device-info')).createDeviceInfo());

  async androidInfo(): Promise<AndroidDeviceInfo> {
    return (await this.#port.get()).androidInfo();
  }

  async packageInfo(): Promise<PackageInfo> {
    return (await this.#port.get()).packageInfo();
  }
}
