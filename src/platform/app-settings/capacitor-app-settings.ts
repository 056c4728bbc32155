import type { AppSettingsPort } from './app-settings-port';

/** Android: the app's details page in the system settings, through `capacitor-native-settings`. */
export class CapacitorAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    try {
      const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
      await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    } catch {
      // A phone that cannot show the page leaves the user where they were; nothing else depends on it.
    }
  }
}
