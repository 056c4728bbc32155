import { Capacitor } from '@capacitor/core';
import { CapacitorKeyboard } from './capacitor-keyboard';
import type { KeyboardPort } from './keyboard-port';

// A browser's keyboard goes with the focus; there is nothing more to hide.
const webKeyboard: KeyboardPort = { hide: () => Promise.resolve() };

/** The soft keyboard of the platform the app runs on. */
export function createKeyboard(): KeyboardPort {
  return Capacitor.isNativePlatform() ? new CapacitorKeyboard() : webKeyboard;
}
