import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePort } from './app-lifecycle-port';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

/** The lifecycle of the platform the app runs on. */
export function createAppLifecycle(): AppLifecyclePort {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
