import { createLinkLauncher } from '@/platform/links/create-link-launcher';
import type { LaunchMode, LinkLauncher } from '@/platform/links/link-launcher';
import { lumberdash } from '../logging/lumberdash';
import { redactText } from '../logging/redact';
import type { Config } from '../config/config';

// Links reach here from configuration and from back ends: only kinds the app means to open are handed to the
// system, never intents, files, scripts or other apps' custom schemes.
const linkSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
const storeSchemes = new Set(['market:', 'https:', 'http:']);

/** Opens web pages, telephone, text and e-mail links, and the app's store page, through the system. */
export class LinkService {
  static readonly logName = 'LinkService';

  constructor(private readonly launcher: LinkLauncher = createLinkLauncher()) {}

  /**
   * Opens the link when it is one of the allowed kinds and the system can open it; otherwise only logs
   * "Unable to launch link: " and the link. A platform failure while opening reaches the caller.
   */
  async launchLink(url: string, launchMode: LaunchMode = 'platformDefault'): Promise<void> {
    const uri = tryParseUri(url);
    if (uri && linkSchemes.has(uri.protocol) && (await this.launcher.canOpen(uri.href))) {
      await this.launcher.open(uri.href, launchMode);
      return;
    }
    logUnableToLaunch(url);
  }

  /** Opens `ANDROID_STORE_URI` in the store app. A setting that is no URI at all throws a TypeError. */
  async launchStore(config: Pick<Config, 'androidStoreUri'>): Promise<void> {
    const text = config.androidStoreUri;
    // An unset store address is a missing page, not a malformed one.
    const uri = text === '' ? undefined : new URL(text);
    if (uri && storeSchemes.has(uri.protocol) && (await this.launcher.canOpen(uri.href))) {
      await this.launcher.open(uri.href, 'externalApplication');
      return;
    }
    logUnableToLaunch(text);
  }
}

function tryParseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function logUnableToLaunch(url: string): void {
  lumberdash.logError(new Error(`Unable to launch link: ${redactText(url)}`), new Error().stack);
}
