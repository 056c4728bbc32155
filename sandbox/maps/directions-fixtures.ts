import polyline from '@mapbox/polyline';
import type { Point } from './places-service';

/** Pairs with a seeded answer, written as the app sends them ("lat,lng"). */
export const seededDirections = {
  /** Honolulu to Los Angeles: no road. */
  zeroResults: { origin: '21.3069,-157.8583', destination: '34.0522,-118.2437' },
  /** From a point to itself: a route whose overview line is empty. */
  emptyLine: { origin: '41.8781,-87.6298', destination: '41.8781,-87.6298' },
} as const;

/**
 * The line the sandbox drives for any other pair: out along the origin's latitude, then along the destination's
 * longitude, four points in all, each at the five decimals an encoded line keeps.
 */
export function drivenLine(origin: Point, destination: Point): [number, number][] {
  const round = (value: number) => Math.round(value * 1e5) / 1e5;
  const lerp = (from: number, to: number, share: number) => from + (to - from) * share;
  return [
    [origin.lat, origin.lng],
    [origin.lat, lerp(origin.lng, destination.lng, 0.5)],
    [lerp(origin.lat, destination.lat, 0.5), destination.lng],
    [destination.lat, destination.lng],
  ].map(([lat, lng]) => [round(lat!), round(lng!)]);
}

export function encodedDrivenLine(origin: Point, destination: Point): string {
  return polyline.encode(drivenLine(origin, destination));
}
