import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import type { DeviceInfoPort } from './device-info-port';
import { WebDeviceInfo } from './web-device-info';

/** Device and package information of the platform the app runs on. */
export function createDeviceInfo(): DeviceInfoPort {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new WebDeviceInfo();
}
