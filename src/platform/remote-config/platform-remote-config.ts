import { Capacitor } from '@capacitor/core';
import { WebSecureStore } from '../secure-store/web-secure-store';
import { CapacitorRemoteConfig } from './capacitor-remote-config';
import { HttpRemoteConfig } from './http-remote-config';
import type { RemoteConfig } from './remote-config';
import { SecureRemoteConfigCache } from './secure-remote-config-cache';

export interface PlatformRemoteConfigOptions {
  /** Every key the app reads, for the Android client, which cannot list its entries. */
  readonly knownKeys: readonly string[];
  /** The fetch address of the HTTP client that the browser build uses. */
  readonly httpEndpoint: string;
}

/** The remote-configuration client of the platform: Firebase on Android, the HTTP client in a browser. */
export function createPlatformRemoteConfig(options: PlatformRemoteConfigOptions): RemoteConfig {
  if (Capacitor.isNativePlatform()) return new CapacitorRemoteConfig(options.knownKeys);
  return new HttpRemoteConfig({
    endpoint: options.httpEndpoint,
    cache: new SecureRemoteConfigCache(new WebSecureStore('corvath-remote-config')),
  });
}
