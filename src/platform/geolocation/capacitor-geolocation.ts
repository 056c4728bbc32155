import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationPermission, type GeolocationPort, type Position } from './geolocation-port';
import { positionOf } from './position-of';

// The plugin refuses every call with this message while the device's location services are off.
const servicesOff = /location services are not enabled/i;

/** Android's fused location through `@capacitor/geolocation`. */
export class CapacitorGeolocation implements GeolocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (error instanceof Error && servicesOff.test(error.message)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<Position> {
    return positionOf(await Geolocation.getCurrentPosition());
  }
}

/**
 * Android asks again while the state is a prompt; "denied" is what it reports once the user chose not to be asked
 * again. The plugin never asks for background location, so a grant is while in use.
 */
export function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'denied':
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.denied;
  }
}
