import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Locks the screen to portrait, up and down. In the app a failure is a start-up failure like any other; a browser
 * locks only a page in full screen or an installed app's window, so elsewhere it answers false without asking, and
 * where it may lock it is best effort. The browser's own call is used there: the plugin's web side does the same,
 * but only after loading its code.
 */
export async function lockPortrait(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return true;
  }
  try {
    const orientation = globalThis.screen?.orientation as { lock?: LockPortrait } | undefined;
    if (!orientation?.lock || !mayLock()) return false;
    await orientation.lock('portrait');
    return true;
  } catch {
    return false;
  }
}

type LockPortrait = (orientation: 'portrait') => Promise<void>;

function mayLock(): boolean {
  return document.fullscreenElement != null || globalThis.matchMedia?.('(display-mode: standalone)').matches === true;
}
