import { useEffect, useMemo, useState } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import type { DrivingRouteResult } from '@/core/network/driving-route-client';
import { QorColors } from '@/design_system/theme/colors';
import { toCss } from '@/design_system/theme/color';
import type { MapCoordinate } from '@/platform/map-view/map-coordinate';
import type { MapController, MapPolyline, MarkerIcon } from '@/platform/map-view/map-view-port';
import { MapContainer } from '@/widgets/maps/map-container';
import { MapScreenHelper } from '@/widgets/maps/map-screen-helper';
import { MarkerType } from '../screens/maps/map-helpers/marker-type';
import {
  destinationLocationMarkerId,
  Markers,
  towTruckMarkerId,
  vehicleLocationMarkerId,
} from '../screens/maps/map-helpers/markers';

export const truckToVehicleRouteId = 'service_vehicle_to_service_location';
export const truckToDestinationRouteId = 'service_location_to_service_destination';

const fitInset = 40;
const noPolylines: ReadonlyMap<string, MapPolyline> = new Map();

export interface RouteSource {
  getRouteBetweenCoordinates(origin: MapCoordinate, destination: MapCoordinate): Promise<DrivingRouteResult>;
}

export interface MapCardViewProps {
  readonly vehicleLocation?: MapCoordinate;
  readonly vehicleDestination?: MapCoordinate;
  readonly towTruckLocation?: MapCoordinate;
  readonly routes: RouteSource;
  readonly apiKey: string;
}

interface Icons {
  readonly vehicle: MarkerIcon;
  readonly destination: MarkerIcon;
  readonly truck: MarkerIcon;
}

interface Route {
  readonly id: string;
  readonly origin: MapCoordinate;
  readonly destination: MapCoordinate;
}

function routeOf(p: MapCardViewProps): Route | null {
  const truck = p.towTruckLocation;
  if (truck && p.vehicleLocation) return { id: truckToVehicleRouteId, origin: truck, destination: p.vehicleLocation };
  if (truck && p.vehicleDestination) {
    return { id: truckToDestinationRouteId, origin: truck, destination: p.vehicleDestination };
  }
  return null;
}

const pointKey = (p: MapCoordinate | undefined) => (p ? `${p.latitude},${p.longitude}` : '');

function buildPolyline(id: string, points: readonly MapCoordinate[]): MapPolyline {
  return {
    id,
    points,
    color: toCss(QorColors.ink[900]),
    width: 3,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'miter',
    visible: true,
    zIndex: 0,
  };
}

function samePoints(a: readonly MapCoordinate[], b: readonly MapCoordinate[]): boolean {
  return a.length === b.length && a.every((p, i) => pointKey(p) === pointKey(b[i]));
}

/**
 * The status card's live map: the markers that have a position, the service vehicle's driving route, and the camera
 * fitted to both. Ignores touches: the card's tap belongs to the card.
 */
export function MapCardView(props: MapCardViewProps) {
  const { vehicleLocation, vehicleDestination, towTruckLocation, routes, apiKey } = props;
  const [controller, setController] = useState<MapController | null>(null);
  const [icons, setIcons] = useState<Icons | null>(null);
  const [polylines, setPolylines] = useState<ReadonlyMap<string, MapPolyline>>(new Map());

  useEffect(() => {
    let live = true;
    void (async () => {
      const vehicle = await Markers.getMarkerAsset(MarkerType.vehicleLocation);
      const destination = await Markers.getMarkerAsset(MarkerType.vehicleDestination);
      const truck = await Markers.getMarkerAsset(MarkerType.towTruck);
      if (live) setIcons({ vehicle, destination, truck });
    })().catch((error: unknown) => lumberdash.logError(error));
    return () => {
      live = false;
    };
  }, []);

  const markers = useMemo(
    () =>
      [
        Markers.getMarker(vehicleLocationMarkerId, icons?.vehicle, vehicleLocation),
        Markers.getMarker(destinationLocationMarkerId, icons?.destination, vehicleDestination),
        Markers.getMarker(towTruckMarkerId, icons?.truck, towTruckLocation),
      ].filter((m) => m.visible),
    [icons, vehicleLocation, vehicleDestination, towTruckLocation],
  );
  const markersKey = markers.map((m) => `${m.id}@${pointKey(m.position)}`).join(';');

  const route = routeOf(props);
  const routeKey = route ? `${route.id}:${pointKey(route.origin)}>${pointKey(route.destination)}` : '';

  // The route is asked only when its id or its ends change; a failure keeps the drawn route.
  useEffect(() => {
    if (!controller || !route) return;
    let live = true;
    MapScreenHelper.getPolylinePoints(route.origin, route.destination, routes).then(
      (points) => {
        if (!live || points.length === 0) return;
        setPolylines((current) => {
          const stored = [...(MapScreenHelper.convertPolylineMapToLatLngList(current) ?? [])];
          if (current.size === 1 && current.has(route.id) && samePoints(stored, points)) return current;
          // The polyline of the other route id goes: a stale route would stay drawn.
          return new Map([[route.id, buildPolyline(route.id, points)]]);
        });
      },
      (error: unknown) => lumberdash.logError(error),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the route
  }, [controller, routeKey, routes]);

  // Without a route none is drawn.
  const drawn = route ? polylines : noPolylines;

  // The camera follows the markers and the drawn route.
  useEffect(() => {
    if (!controller || markers.length === 0) return;
    const points = [
      ...markers.map((m) => m.position),
      ...(MapScreenHelper.convertPolylineMapToLatLngList(drawn) ?? []),
    ];
    MapScreenHelper.zoomToFitMarkers(controller, points, fitInset).catch((error: unknown) =>
      lumberdash.logError(error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the markers
  }, [controller, markersKey, drawn]);

  return (
    <div style={{ borderRadius: 12, overflow: 'hidden', pointerEvents: 'none' }} data-testid="MapCardView" inert>
      <MapContainer apiKey={apiKey} markers={markers} polylines={[...drawn.values()]} onMapCreated={setController} />
    </div>
  );
}
