import { Capacitor } from '@capacitor/core';
import { CapacitorLinkLauncher } from './capacitor-link-launcher';
import type { LinkLauncher } from './link-launcher';
import { WebLinkLauncher } from './web-link-launcher';

/** The link launcher of the platform the app runs on. */
export function createLinkLauncher(): LinkLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorLinkLauncher() : new WebLinkLauncher();
}
