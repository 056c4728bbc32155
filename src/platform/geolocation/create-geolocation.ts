import { Capacitor } from '@capacitor/core';
import type { GeolocationPort } from './geolocation-port';

/** Device location of the platform the app runs on; the adapter's code loads at the first call. */
export function createGeolocation(): GeolocationPort {
  let adapter: Promise<GeolocationPort> | undefined;
  const loaded = () => {
    adapter ??= (
      Capacitor.isNativePlatform()
        ? import('./capacitor-geolocation').then(({ CapacitorGeolocation }) => new CapacitorGeolocation())
        : import('./web-geolocation').then(({ WebGeolocation }) => new WebGeolocation())
    ).catch((error: unknown) => {
      adapter = undefined;
      throw error;
    });
    return adapter;
  };
  return {
    isLocationServiceEnabled: async () => (await loaded()).isLocationServiceEnabled(),
    checkPermission: async () => (await loaded()).checkPermission(),
    requestPermission: async () => (await loaded()).requestPermission(),
    getCurrentPosition: async () => (await loaded()).getCurrentPosition(),
  };
}
