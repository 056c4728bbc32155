import { render, screen, waitFor } from '@testing-library/react';
import { fakeMapEngine } from './fake-map-view';
import type { MapEngine } from './map-engine';
import { MapEngineContext } from './map-engine-context';
import { mapCoordinate } from './map-coordinate';
import { MapView } from './map-view';
import type { MapController, MapMarker, MapViewProps } from './map-view-port';
import { cameraUpdate } from './map-view-port';

const marker = (id: string, latitude: number, longitude: number, visible = true): MapMarker => ({
  id,
  icon: { url: `/${id}.png`, width: 32, height: 40 },
  position: mapCoordinate(latitude, longitude),
  anchor: { x: 0.5, y: 1 },
  visible,
  zIndex: 0,
});

const props = (over: Partial<MapViewProps> = {}): MapViewProps => ({
  apiKey: 'key',
  initialCameraPosition: { target: mapCoordinate(39.5, -98.35), zoom: 4, bearing: 0, tilt: 0 },
  markers: [],
  polylines: [],
  ...over,
});

describe('MapView', () => {
  it('imports its engine when the first map mounts, once for every later map', async () => {
    const engine = vi.fn<MapEngine>(fakeMapEngine);
    const { unmount } = render(
      <MapEngineContext value={engine}>
        <MapView {...props()} />
      </MapEngineContext>,
    );
    expect(screen.getByTestId('map-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('map-view')).toHaveAttribute('data-camera-center', '39.5,-98.35');
    unmount();
    render(
      <MapEngineContext value={engine}>
        <MapView {...props()} />
      </MapEngineContext>,
    );
    expect(screen.getByTestId('map-view')).toBeInTheDocument();
    expect(engine).toHaveBeenCalledTimes(1);
  });

  it('shows the visible markers and the routes, and fits the camera through its controller', async () => {
    let controller: MapController | undefined;
    render(
      <MapEngineContext value={fakeMapEngine}>
        <MapView
          {...props({
            markers: [
              marker('tow_truck', 42, -85.5),
              marker('vehicle_location', 42.25, -85),
              marker('hidden', 1, 1, false),
            ],
            polylines: [
              {
                id: 'service_vehicle_to_service_location',
                points: [mapCoordinate(42, -85.5), mapCoordinate(42.25, -85)],
                color: '#000',
                width: 3,
                startCap: 'butt',
                endCap: 'butt',
                jointType: 'miter',
                visible: true,
                zIndex: 0,
              },
            ],
            onMapCreated: (c) => (controller = c),
          })}
        />
      </MapEngineContext>,
    );
    const map = await screen.findByTestId('map-view');
    expect(screen.getByTestId('tow_truck')).toHaveAttribute('data-lat', '42');
    expect(screen.getByTestId('vehicle_location')).toHaveAttribute('data-lng', '-85');
    expect(screen.queryByTestId('hidden')).toBeNull();
    expect(JSON.parse(map.dataset.routes!)).toEqual([{ id: 'service_vehicle_to_service_location', points: 2 }]);

    await waitFor(() => expect(controller).toBeDefined());
    const bounds = { southwest: mapCoordinate(42, -85.5), northeast: mapCoordinate(42.25, -85) };
    await controller!.animateCamera(cameraUpdate.newLatLngBounds(bounds, 40));
    await waitFor(() => expect(map).toHaveAttribute('data-fitted-bounds', '42,-85.5,42.25,-85'));
  });
});
