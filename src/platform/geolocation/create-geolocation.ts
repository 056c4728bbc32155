import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocation } from './capacitor-geolocation';
import type { GeolocationPort } from './geolocation-port';
import { WebGeolocation } from './web-geolocation';

/** Device location of the platform the app runs on. */
export function createGeolocation(): GeolocationPort {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation();
}
