/** The colour of the status bar's icons: dark ones on a light bar, light ones on a dark bar. */
export type StatusBarIcons = 'dark' | 'light';

/** The system status bar. A platform without one ignores the call: `setIcons` never rejects. */
export interface StatusBarPort {
  setIcons(icons: StatusBarIcons): Promise<void>;
}
