import type { DrivingRouteClient } from '@/core/network/driving-route-client';
import { type CoordinateBounds, type MapCoordinate, mapCoordinate } from '@/platform/map-view/map-coordinate';
import { cameraUpdate, type MapController, type MapPolyline } from '@/platform/map-view/map-view-port';
import { DrivingRouteError } from './driving-route-error';

/** How far a single point's bounds reach on each side, in degrees. */
const singlePointMargin = 0.0005;

/** Bounds, camera fits and driving routes for every map. */
export class MapScreenHelper {
  /** The box around the points (at least one); a box of no size at all grows by 0.0005° on each side. */
  static calculateBounds(points: readonly MapCoordinate[]): CoordinateBounds {
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    let [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
    if (south === north && west === east) {
      south -= singlePointMargin;
      north += singlePointMargin;
      west -= singlePointMargin;
      east += singlePointMargin;
    }
    return { southwest: mapCoordinate(south, west), northeast: mapCoordinate(north, east) };
  }

  /** Animates the camera around the points with `inset` logical pixels around them; no points, no move. */
  static async zoomToFitMarkers(
    controller: MapController,
    points: readonly MapCoordinate[],
    inset: number,
  ): Promise<void> {
    if (points.length === 0) return;
    await controller.animateCamera(cameraUpdate.newLatLngBounds(MapScreenHelper.calculateBounds(points), inset));
  }

  /** The route's points in order (possibly none); fails with the service's message. */
  static async getPolylinePoints(
    origin: MapCoordinate,
    destination: MapCoordinate,
    client: Pick<DrivingRouteClient, 'getRouteBetweenCoordinates'>,
  ): Promise<MapCoordinate[]> {
    const result = await client.getRouteBetweenCoordinates(origin, destination);
    if (result.errorMessage) throw new DrivingRouteError(result.errorMessage);
    return result.points.map((p) => mapCoordinate(p.latitude, p.longitude));
  }

  /** Every polyline's points, polyline after polyline, produced as they are read; none without polylines. */
  static convertPolylineMapToLatLngList(
    polylines?: ReadonlyMap<string, MapPolyline> | null,
  ): Iterable<MapCoordinate> | null {
    if (!polylines || polylines.size === 0) return null;
    return (function* () {
      for (const line of polylines.values()) yield* line.points;
    })();
  }
}
