import { Capacitor } from '@capacitor/core';
import { CapacitorSplashScreen } from './capacitor-splash-screen';
import type { SplashScreenPort } from './splash-screen-port';
import { WebSplashScreen } from './web-splash-screen';

/** The launch screen of the platform the app runs on. */
export function createSplashScreen(): SplashScreenPort {
  return Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new WebSplashScreen();
}
