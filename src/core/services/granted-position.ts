import type { Position } from '@/platform/geolocation/geolocation-port';
import { granted, type LocationService } from './location-service';

/** The current position only when it may be read without asking the user; none otherwise. */
export async function grantedPosition({ geolocation }: Pick<LocationService, 'geolocation'>): Promise<Position | null> {
  if (!(await geolocation.isLocationServiceEnabled())) return null;
  if (!granted.has(await geolocation.checkPermission())) return null;
  return geolocation.getCurrentPosition();
}
