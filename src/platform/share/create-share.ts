import { Capacitor } from '@capacitor/core';
import { createFiles } from '../files/create-files';
import { CapacitorShare } from './capacitor-share';
import type { SharePort } from './share-port';
import { WebShare } from './web-share';

/** The share sheet of the platform the app runs on. */
export function createShare(): SharePort {
  return Capacitor.isNativePlatform() ? new CapacitorShare() : new WebShare(createFiles());
}
