/** A point on the map in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** The south-west and north-east corners of a box of coordinates. */
export interface CoordinateBounds {
  readonly southwest: MapCoordinate;
  readonly northeast: MapCoordinate;
}

/**
 * A coordinate from raw numbers: the latitude clamped to −90…90, the longitude wrapped into −180…<180 with a true
 * modulo (190 → −170, −190 → 170, 180 → −180).
 */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

function wrapLongitude(longitude: number): number {
  // Inside the range the value is kept as it is: the arithmetic would cost it its last digits (−87.6298).
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (((longitude + 180) % 360) + 360) % 360;
  return shifted - 180;
}
