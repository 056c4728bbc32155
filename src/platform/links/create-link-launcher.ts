import { Capacitor } from '@capacitor/core';
import { OnDemand } from '@/toolkit/on-demand';
import type { LinkLauncher } from './link-launcher';

/** The link launcher of the platform the app runs on; the adapter's code loads at the first call. */
export function createLinkLauncher(): LinkLauncher {
  const adapter = new OnDemand<LinkLauncher>(() =>
    Capacitor.isNativePlatform()
      ? import('./capacitor-link-launcher').then(({ CapacitorLinkLauncher }) => new CapacitorLinkLauncher())
      : import('./web-link-launcher').then(({ WebLinkLauncher }) => new WebLinkLauncher()),
  );
  return {
    canOpen: async (url) => (await adapter.get()).canOpen(url),
    open: async (url, mode) => (await adapter.get()).open(url, mode),
  };
}
