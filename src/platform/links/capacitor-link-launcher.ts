import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, LinkLauncher } from './link-launcher';

/**
 * Android: an intent for the link. Both modes leave the app, as Android opens web, telephone, mail and store links
 * in their own apps. The manifest's `<queries>` must list the schemes, or Android 11+ answers that nothing can.
 */
export class CapacitorLinkLauncher implements LinkLauncher {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string, _mode: LaunchMode): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
