import type { StatusBarIcons, StatusBarPort } from './status-bar-port';

/** Android: `@capacitor/status-bar`, whose code loads with the first request, off the first screen's path. */
export class CapacitorStatusBar implements StatusBarPort {
  async setIcons(icons: StatusBarIcons): Promise<void> {
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      // The plugin names its styles by the background they suit: `Light` is dark icons for a light bar.
      await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
    } catch {
      // A bar that cannot be styled keeps its look; the screen itself is unaffected.
    }
  }
}
