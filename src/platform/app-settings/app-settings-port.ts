/** The app's own page in the phone's system settings (permissions, notifications). */
export interface AppSettingsPort {
  /** Opens the page; settles once the platform has handled the request, and never rejects. */
  openAppSettings(): Promise<void>;
}
