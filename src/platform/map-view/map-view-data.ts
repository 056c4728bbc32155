import type { CoordinateBounds, MapCoordinate } from './map-coordinate';
import type { MapPolyline } from './map-view-port';

/**
 * What a map shows, as data attributes on its element, for tests to read: the camera's centre ("lat,lng") and zoom
 * (256-pixel-tile units), the last bounds fitted ("south,west,north,east") and the routes (id and point count).
 */
export const mapViewData = {
  center: (c: MapCoordinate) => `${round(c.latitude)},${round(c.longitude)}`,
  zoom: (zoom: number) => String(round(zoom)),
  bounds: (b: CoordinateBounds) =>
    [b.southwest.latitude, b.southwest.longitude, b.northeast.latitude, b.northeast.longitude].map(round).join(','),
  routes: (polylines: readonly MapPolyline[]) =>
    JSON.stringify(polylines.filter((p) => p.visible).map((p) => ({ id: p.id, points: p.points.length }))),
};

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The markers an engine draws: the visible ones, lowest z-index first. */
export function drawnMarkers<T extends { readonly visible: boolean; readonly zIndex: number }>(
  markers: readonly T[],
): T[] {
  return markers.filter((m) => m.visible).sort((a, b) => a.zIndex - b.zIndex);
}
