import { useEffect, useEffectEvent, useState } from 'react';
import type { CoordinateBounds } from './map-coordinate';
import type { MapEngine } from './map-engine';
import { drawnMarkers, mapViewData } from './map-view-data';
import type { CameraPosition, CameraUpdate, MapController, MapViewProps } from './map-view-port';

/** Every camera move asked of a fake map, oldest first, for tests to read. */
export const fakeMapCameraUpdates: CameraUpdate[] = [];

/**
 * The jsdom map: nothing is drawn, but what a map would show is there to find. Markers are elements with their id as
 * `data-testid` and their position; the map carries the camera and the routes as data attributes like the MapLibre
 * map. It reports its creation on mount; a camera move settles at once.
 */
export default function FakeMapView({
  initialCameraPosition,
  markers,
  polylines,
  myLocationEnabled,
  myLocation,
  onMapCreated,
  onCameraMove,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [fitted, setFitted] = useState<CoordinateBounds | null>(null);
  const move = useEffectEvent((update: CameraUpdate) => {
    fakeMapCameraUpdates.push(update);
    const next = update.kind === 'position' ? update.position : centreOf(update.bounds, camera);
    if (update.kind === 'bounds') setFitted(update.bounds);
    setCamera(next);
    onCameraMove?.(next);
  });
  const created = useEffectEvent((controller: MapController) => onMapCreated?.(controller));

  useEffect(() => {
    created({ animateCamera: async (update) => move(update) });
  }, []);

  return (
    <div
      data-testid="map-view"
      data-engine="fake"
      data-camera-center={mapViewData.center(camera.target)}
      data-camera-zoom={mapViewData.zoom(camera.zoom)}
      data-fitted-bounds={fitted ? mapViewData.bounds(fitted) : undefined}
      data-routes={mapViewData.routes(polylines)}
    >
      {drawnMarkers(markers).map((m) => (
        <div
          key={m.id}
          data-testid={m.id}
          data-lat={m.position.latitude}
          data-lng={m.position.longitude}
          data-icon={m.icon?.url}
        />
      ))}
      {myLocationEnabled && myLocation && (
        <div data-testid="my-location" data-lat={myLocation.latitude} data-lng={myLocation.longitude} />
      )}
    </div>
  );
}

function centreOf({ southwest: sw, northeast: ne }: CoordinateBounds, camera: CameraPosition): CameraPosition {
  const target = { latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 };
  return { ...camera, target };
}

/** For `MapEngineContext` in jsdom tests. */
export const fakeMapEngine: MapEngine = () => Promise.resolve({ default: FakeMapView });
