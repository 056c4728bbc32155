import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './splash-screen-port';

/** Android: `@capacitor/splash-screen`, whose auto-hide the app's Capacitor settings turn off. */
export class CapacitorSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // Nothing else to do: the app below is already drawn.
    }
  }
}
