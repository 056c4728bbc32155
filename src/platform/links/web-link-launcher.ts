import type { LaunchMode, LinkLauncher } from './link-launcher';

// What a browser tab hands on by itself; a store link ("market:") has nothing to open it here.
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** The browser: a new tab (or the system's handler for telephone and mail links), never with access to this page. */
export class WebLinkLauncher implements LinkLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return URL.canParse(url) && openableSchemes.has(new URL(url).protocol);
  }

  async open(url: string, _mode: LaunchMode): Promise<void> {
    this.target.open(url, '_blank', 'noopener,noreferrer');
  }
}
