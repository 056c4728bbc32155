import { createGeolocation } from '@/platform/geolocation/create-geolocation';
import { LocationPermission, type GeolocationPort, type Position } from '@/platform/geolocation/geolocation-port';
import { clock } from '@/toolkit/clock';
import type { LocationApi } from './location-api';
import type { StorageService } from './storage-service';

/** The user's answer to the vehicle-location screen's consent question: "true" or "false". */
export const userLocationAcceptanceKey = 'user_location_acceptance';

export const granted = new Set([LocationPermission.whileInUse, LocationPermission.always]);

/**
 * The device position, the location permission and the stored location consent. Platform errors (checking the
 * permission, getting the position) reach the caller.
 */
export class LocationService {
  constructor(
    readonly locationApi: LocationApi,
    private readonly storage: StorageService,
    readonly geolocation: GeolocationPort = createGeolocation(),
  ) {}

  /** The current position; none when location services are off or the permission is not granted. */
  async determinePosition(): Promise<Position | null> {
    if (!(await this.geolocation.isLocationServiceEnabled())) return null;
    let permission = await this.geolocation.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await this.geolocation.requestPermission();
      if (permission === LocationPermission.denied) return null;
    }
    if (permission === LocationPermission.deniedForever) return null;
    return this.geolocation.getCurrentPosition();
  }

  async userExplicitlyDeniedLocationPermissions(): Promise<boolean> {
    return (await this.geolocation.checkPermission()) === LocationPermission.deniedForever;
  }

  /** A granted permission counts as consent whatever is stored; otherwise the stored answer, none when unanswered. */
  async userConsentedToLocation(): Promise<boolean | null> {
    const stored = await this.storage.getString(userLocationAcceptanceKey);
    const permission = await this.geolocation.checkPermission();
    if (granted.has(permission)) return true;
    if (stored === null) return null;
    return stored === 'true';
  }

  /** A position for a chosen place: those coordinates, now, and nothing else measured. */
  static buildPositionFromLatLng(latitude: number, longitude: number): Position {
    return {
      latitude,
      longitude,
      timestamp: clock.now(),
      altitude: 0,
      altitudeAccuracy: 0,
      accuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    };
  }
}
