import { LocationPermission, type GeolocationPort, type Position } from './geolocation-port';
import { positionOf } from './position-of';

/**
 * The browser's geolocation. A browser has no separate permission request: asking for a position is what prompts,
 * and a refusal there is remembered by the browser, so it counts as denied for good.
 */
export class WebGeolocation implements GeolocationPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return LocationPermission.denied;
    const { state } = await this.nav.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return LocationPermission.whileInUse;
    return state === 'denied' ? LocationPermission.deniedForever : LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.#position();
      return LocationPermission.whileInUse;
    } catch (error) {
      if (isPermissionDenied(error)) return LocationPermission.deniedForever;
      // No fix (time-out, no signal) says nothing about the permission.
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<Position> {
    return positionOf(await this.#position());
  }

  #position(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      this.nav.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: 10_000 }),
    );
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}
