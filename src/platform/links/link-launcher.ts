/** How a link is opened: the platform's own choice, or always in another app (the browser, the store, the dialer). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Hands links to the system. */
export interface LinkLauncher {
  /** Whether something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<void>;
}
