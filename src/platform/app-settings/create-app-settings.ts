import { Capacitor } from '@capacitor/core';
import type { AppSettingsPort } from './app-settings-port';
import { CapacitorAppSettings } from './capacitor-app-settings';
import { WebAppSettings } from './web-app-settings';

/** The app-settings page of the platform the app runs on; `log` hears of requests a browser cannot serve. */
export function createAppSettings(log: (message: string) => void): AppSettingsPort {
  return Capacitor.isNativePlatform() ? new CapacitorAppSettings() : new WebAppSettings(log);
}
