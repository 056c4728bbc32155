import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarIcons, StatusBarPort } from './status-bar-port';

// The plugin names its styles by the background they suit: `Light` is dark icons for a light bar.
const styles: Readonly<Record<StatusBarIcons, Style>> = { dark: Style.Light, light: Style.Dark };

/** Android: `@capacitor/status-bar`. */
export class CapacitorStatusBar implements StatusBarPort {
  async setIcons(icons: StatusBarIcons): Promise<void> {
    try {
      await StatusBar.setStyle({ style: styles[icons] });
    } catch {
      // A bar that cannot be styled keeps its look; the screen itself is unaffected.
    }
  }
}
