import { Capacitor } from '@capacitor/core';
import { CapacitorHaptics } from './capacitor-haptics';
import type { HapticsPort } from './haptics-port';
import { WebHaptics } from './web-haptics';

/** The touch feedback of the platform the app runs on. */
export function createHaptics(): HapticsPort {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
}
