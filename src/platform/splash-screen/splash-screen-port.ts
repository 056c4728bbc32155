/** The platform's launch screen, up from the start of the process until the app hides it. */
export interface SplashScreenPort {
  /** Hides the launch screen; never rejects (a platform without one ignores the call). */
  hide(): Promise<void>;
}
