import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './capacitor-status-bar';
import type { StatusBarPort } from './status-bar-port';
import { WebStatusBar } from './web-status-bar';

/** The status bar of the platform the app runs on. */
export function createStatusBar(): StatusBarPort {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar();
}
