import type { SplashScreenPort } from './splash-screen-port';

/** For tests: counts the hides and keeps what `whenHidden` saw at the first one. */
export class FakeSplashScreen<T = unknown> implements SplashScreenPort {
  hideCount = 0;
  seenAtHide: T | undefined;

  constructor(private readonly whenHidden?: () => T) {}

  get isHidden(): boolean {
    return this.hideCount > 0;
  }

  async hide(): Promise<void> {
    if (this.hideCount === 0) this.seenAtHide = this.whenHidden?.();
    this.hideCount += 1;
  }
}
