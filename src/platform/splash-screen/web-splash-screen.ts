import type { SplashScreenPort } from './splash-screen-port';

/** A browser tab has no launch screen. */
export class WebSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {}
}
