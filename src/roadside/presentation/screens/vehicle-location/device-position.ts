import { lumberdash } from '@/core/logging/lumberdash';
import type { LocationService } from '@/core/services/location-service';
import type { Position } from '@/platform/geolocation/geolocation-port';

/** The device position; none when the platform fails to give one (no fix in time, say), which is logged. */
export async function devicePosition(location: Pick<LocationService, 'determinePosition'>): Promise<Position | null> {
  try {
    return await location.determinePosition();
  } catch (error) {
    lumberdash.logError(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}
