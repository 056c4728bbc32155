import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Locks the screen to portrait, up and down. In the app a failure is a start-up failure like any other; a browser
 * tab may refuse (it locks only in full screen), so there it is best effort and answers false.
 */
export async function lockPortrait(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return true;
  }
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return true;
  } catch {
    return false;
  }
}
