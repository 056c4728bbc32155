import type { StatusBarPort } from './status-bar-port';

/** A browser tab has no status bar of its own to style. */
export class WebStatusBar implements StatusBarPort {
  async setIcons(): Promise<void> {}
}
