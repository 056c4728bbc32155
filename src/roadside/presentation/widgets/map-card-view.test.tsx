import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { DrivingRouteResult } from '@/core/network/driving-route-client';
import { fakeMapCameraUpdates, fakeMapEngine } from '@/platform/map-view/fake-map-view';
import { mapCoordinate, type MapCoordinate } from '@/platform/map-view/map-coordinate';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import type * as MapContainerModule from '@/widgets/maps/map-container';
import { Markers } from '../screens/maps/map-helpers/markers';
import { MapCardView, type MapCardViewProps, type RouteSource } from './map-card-view';

const truck = mapCoordinate(41.88, -87.63);
const vehicle = mapCoordinate(41.9, -87.65);
const destination = mapCoordinate(41.95, -87.7);
const mid = mapCoordinate(41.89, -87.64);

// Counts the card's renders: the map container renders only when the card does.
const containerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/widgets/maps/map-container', async (importOriginal) => {
  const actual = await importOriginal<typeof MapContainerModule>();
  return {
    ...actual,
    MapContainer: (props: ComponentProps<typeof MapContainerModule.MapContainer>) => {
      containerRenders.count++;
      return <actual.MapContainer {...props} />;
    },
  };
});

const route = (...points: MapCoordinate[]): DrivingRouteResult => ({ points, errorMessage: '' });

function fakeRoutes(answer: (origin: MapCoordinate, destination: MapCoordinate) => Promise<DrivingRouteResult>) {
  const asked: [MapCoordinate, MapCoordinate][] = [];
  const routes: RouteSource = {
    getRouteBetweenCoordinates: (o, d) => {
      asked.push([o, d]);
      return answer(o, d);
    },
  };
  return { routes, asked };
}

beforeEach(() => {
  fakeMapCameraUpdates.length = 0;
  Markers.iconLoader = { load: (url) => Promise.resolve({ url, width: 10, height: 10 }) };
});

function card(props: Omit<MapCardViewProps, 'apiKey'>) {
  const ui = (p: Omit<MapCardViewProps, 'apiKey'>) => (
    <MapEngineContext value={fakeMapEngine}>
      <MapCardView apiKey="key" {...p} />
    </MapEngineContext>
  );
  const view = render(ui(props));
  return { rerender: (p: Omit<MapCardViewProps, 'apiKey'>) => view.rerender(ui(p)) };
}

const routesDrawn = () => screen.getByTestId('map-view').getAttribute('data-routes');
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('MapCardView', () => {
  it('shows the truck alone: one marker, no route, the camera fitted around the widened point', async () => {
    const { routes, asked } = fakeRoutes(() => Promise.resolve(route(truck, vehicle)));
    card({ towTruckLocation: truck, routes });
    await screen.findByTestId('tow_truck');
    await waitFor(() => expect(fakeMapCameraUpdates.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('vehicle_location')).toBeNull();
    expect(asked).toEqual([]);
    const last = fakeMapCameraUpdates.at(-1)!;
    expect(last).toMatchObject({ kind: 'bounds', padding: 40 });
    if (last.kind !== 'bounds') throw new Error('not a fit');
    expect(last.bounds.southwest.latitude).toBeCloseTo(truck.latitude - 0.0005);
    expect(last.bounds.northeast.longitude).toBeCloseTo(truck.longitude + 0.0005);
  });

  it.each([
    ['vehicle', { vehicleLocation: vehicle }, 'service_vehicle_to_service_location', vehicle, 'vehicle_location'],
    [
      'destination',
      { vehicleDestination: destination },
      'service_location_to_service_destination',
      destination,
      'destination_location',
    ],
  ] as const)('the truck and the %s: the route %s from the truck', async (_, extra, id, end, markerId) => {
    const { routes, asked } = fakeRoutes(() => Promise.resolve(route(truck, mid, end)));
    card({ towTruckLocation: truck, ...extra, routes });
    await screen.findByTestId(markerId);
    await waitFor(() => expect(routesDrawn()).toContain(id));
    expect(asked).toEqual([[truck, end]]);
    expect(screen.getByTestId('tow_truck')).toBeInTheDocument();
  });

  it('shows no marker and fits no camera until the icons are loaded, then all of them in order', async () => {
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    Markers.iconLoader = { load: (url) => loaded.then(() => ({ url, width: 10, height: 10 })) };
    const { routes } = fakeRoutes(() => Promise.resolve(route(truck, vehicle)));
    card({ towTruckLocation: truck, vehicleLocation: vehicle, vehicleDestination: destination, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_vehicle_to_service_location'));
    await flush();
    expect(screen.getByTestId('map-view').querySelectorAll('[data-lat]')).toHaveLength(0);
    expect(fakeMapCameraUpdates).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(fakeMapCameraUpdates.length).toBeGreaterThan(0));
    const drawn = [...screen.getByTestId('map-view').querySelectorAll('[data-lat]')].map((m) =>
      m.getAttribute('data-testid'),
    );
    expect(drawn).toEqual(['vehicle_location', 'destination_location', 'tow_truck']);
  });

  it('asks once per route; a moved truck asks once more', async () => {
    const { routes, asked } = fakeRoutes(() => Promise.resolve(route(truck, vehicle)));
    const view = card({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_vehicle_to_service_location'));
    await flush();
    view.rerender({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await flush();
    expect(asked).toHaveLength(1);
    const moved = mapCoordinate(41.89, -87.64);
    view.rerender({ towTruckLocation: moved, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual([moved, vehicle]);
  });

  it('renders once for the same route answered twice, and once more for a changed one', async () => {
    let answer = route(truck, mid, vehicle);
    const { routes, asked } = fakeRoutes(() => Promise.resolve(answer));
    const view = card({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_vehicle_to_service_location'));
    await flush();
    const settled = containerRenders.count;

    const moved = mapCoordinate(41.881, -87.631);
    view.rerender({ towTruckLocation: moved, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(asked).toHaveLength(2));
    await flush();
    expect(containerRenders.count).toBe(settled + 1);

    answer = route(moved, vehicle);
    view.rerender({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(asked).toHaveLength(3));
    await flush();
    expect(containerRenders.count).toBe(settled + 3);
    expect(JSON.parse(routesDrawn()!)).toEqual([{ id: 'service_vehicle_to_service_location', points: 2 }]);
  });

  it('keeps the old route and does not re-fit when the route fails', async () => {
    let fail = false;
    const { routes, asked } = fakeRoutes(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(route(truck, vehicle)),
    );
    const view = card({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_vehicle_to_service_location'));
    await flush();
    const drawn = routesDrawn();
    fail = true;
    const moved = mapCoordinate(41.89, -87.64);
    view.rerender({ towTruckLocation: moved, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(asked).toHaveLength(2));
    await flush();
    const fits = fakeMapCameraUpdates.length;
    await flush();
    expect(routesDrawn()).toBe(drawn);
    expect(fakeMapCameraUpdates).toHaveLength(fits);
  });

  it('enRoute then towing leaves only the second route', async () => {
    const { routes } = fakeRoutes((_, end) => Promise.resolve(route(truck, end)));
    const view = card({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_vehicle_to_service_location'));
    view.rerender({ towTruckLocation: truck, vehicleDestination: destination, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_location_to_service_destination'));
    expect(routesDrawn()).not.toContain('service_vehicle_to_service_location');
  });

  it('draws no route once only the truck is left', async () => {
    const { routes } = fakeRoutes((_, end) => Promise.resolve(route(truck, end)));
    const view = card({ towTruckLocation: truck, vehicleLocation: vehicle, routes });
    await waitFor(() => expect(routesDrawn()).toContain('service_vehicle_to_service_location'));
    view.rerender({ towTruckLocation: truck, routes });
    await waitFor(() => expect(routesDrawn()).toBe('[]'));
    expect(screen.queryByTestId('vehicle_location')).toBeNull();
  });
});
