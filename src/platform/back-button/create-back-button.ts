import { Capacitor } from '@capacitor/core';
import type { BackButtonPort } from '@/toolkit/navigator/back-button-port';
import { CapacitorBackButton } from './capacitor-back-button';
import { WebBackButton } from './web-back-button';

/** The back button of the platform the app runs on. */
export function createBackButton(): BackButtonPort {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}
