import type { AppSettingsPort } from './app-settings-port';

/** A browser has no system settings page for the app: the request is only written to `log`. */
export class WebAppSettings implements AppSettingsPort {
  constructor(private readonly log: (message: string) => void) {}

  async openAppSettings(): Promise<void> {
    this.log('The app settings page is not available in a browser');
  }
}
