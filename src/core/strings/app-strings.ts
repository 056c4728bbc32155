/** The app-wide session-expired dialog. */
export class AppStrings {
  get sessionExpiredTitle(): string {
    return 'Session expired';
  }
  get sessionExpiredMessage(): string {
    return 'Your session has timed out. Please log back in again.';
  }
  get dismiss(): string {
    return 'Dismiss';
  }
  get logIn(): string {
    return 'Log in';
  }
}
