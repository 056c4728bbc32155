import { render, screen, waitFor } from '@testing-library/react';
import truckImage from '@/roadside/assets/images/maps/truck_default.png';
import vehicleImage from '@/roadside/assets/images/maps/vehicle_default.png';
import { mapCoordinate } from './map-coordinate';
import { maplibreMapEngine } from './map-engine';
import { MapEngineContext } from './map-engine-context';
import { MapView } from './map-view';
import type { MapController, MapMarker, MapPolyline, MapViewProps } from './map-view-port';
import { cameraUpdate } from './map-view-port';

const truckAt = mapCoordinate(42.0, -85.5);
const vehicleAt = mapCoordinate(42.25, -85.0);

const marker = (id: string, url: string, position: MapMarker['position']): MapMarker => ({
  id,
  icon: { url, width: 32, height: 40 },
  position,
  anchor: { x: 0.5, y: 1 },
  visible: true,
  zIndex: 0,
});

const route: MapPolyline = {
  id: 'service_vehicle_to_service_location',
  points: [truckAt, mapCoordinate(42.0, -85.25), mapCoordinate(42.125, -85.0), vehicleAt],
  color: '#1b1f24',
  width: 3,
  startCap: 'butt',
  endCap: 'butt',
  jointType: 'miter',
  visible: true,
  zIndex: 0,
};

function showMap(over: Partial<MapViewProps> = {}) {
  let controller: MapController | undefined;
  render(
    <div style={{ width: '412px', height: '600px' }}>
      <MapEngineContext value={maplibreMapEngine}>
        <MapView
          apiKey=""
          // Far from both markers, so only the fit can bring them into view.
          initialCameraPosition={{ target: mapCoordinate(10, 10), zoom: 14.4746, bearing: 0, tilt: 0 }}
          markers={[marker('tow_truck', truckImage, truckAt), marker('vehicle_location', vehicleImage, vehicleAt)]}
          polylines={[route]}
          onMapCreated={(c) => (controller = c)}
          {...over}
        />
      </MapEngineContext>
    </div>,
  );
  return { controller: () => controller };
}

const inside = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

describe('MapLibre map in Chromium', () => {
  it('starts offline, shows two markers and the route, and a bounds fit brings both markers into view', async () => {
    const before = performance.now();
    const { controller } = showMap();
    await waitFor(() => expect(controller()).toBeDefined());
    const map = screen.getByTestId('map-view');
    expect(map.dataset.engine).toBe('maplibre');
    // Zoom in the app's units: MapLibre itself is one step lower.
    expect(map.dataset.cameraZoom).toBe('14.4746');
    expect(map.querySelector('canvas')).not.toBeNull();

    const truck = screen.getByTestId('tow_truck');
    const vehicle = screen.getByTestId('vehicle_location');
    expect([truck.dataset.lat, truck.dataset.lng, vehicle.dataset.lat, vehicle.dataset.lng]).toEqual([
      '42',
      '-85.5',
      '42.25',
      '-85',
    ]);
    await waitFor(() =>
      expect(JSON.parse(map.dataset.routes!)).toEqual([{ id: 'service_vehicle_to_service_location', points: 4 }]),
    );
    const box = map.getBoundingClientRect();
    expect(inside(truck.getBoundingClientRect(), box)).toBe(false);

    await controller()!.animateCamera(
      cameraUpdate.newLatLngBounds({ southwest: mapCoordinate(42, -85.5), northeast: mapCoordinate(42.25, -85) }, 40),
    );
    expect(map.dataset.fittedBounds).toBe('42,-85.5,42.25,-85');
    const [lat, lng] = map.dataset.cameraCenter!.split(',').map(Number);
    expect(lat).toBeCloseTo(42.125, 1);
    expect(lng).toBeCloseTo(-85.25, 2);
    for (const element of [truck, vehicle]) expect(inside(element.getBoundingClientRect(), box)).toBe(true);

    // Nothing was asked of any server but this page's own: no tile, glyph or sprite.
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= before)
      .map((entry) => new URL(entry.name));
    expect(fetched.filter((url) => url.origin !== location.origin)).toEqual([]);
    expect(fetched.map((url) => url.pathname).filter((path) => /tile|glyph|sprite|\.pbf|\.mvt/i.test(path))).toEqual(
      [],
    );
  });

  it('draws the device-location dot only when enabled and known', async () => {
    const { controller } = showMap({ myLocationEnabled: true, myLocation: truckAt });
    await waitFor(() => expect(controller()).toBeDefined());
    expect(await screen.findByTestId('my-location')).toBeInTheDocument();
  });
});
