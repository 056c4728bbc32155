import type { DrivingRouteClient } from '@/core/network/driving-route-client';
import { mapCoordinate } from '@/platform/map-view/map-coordinate';
import type { CameraUpdate, MapController, MapPolyline } from '@/platform/map-view/map-view-port';
import { DrivingRouteError } from './driving-route-error';
import { MapScreenHelper } from './map-screen-helper';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('MapScreenHelper.calculateBounds', () => {
  it.each([
    ['a single point grows on every side', [at(40, -75)], at(39.9995, -75.0005), at(40.0005, -74.9995)],
    ['the same point twice grows too', [at(40, -75), at(40, -75)], at(39.9995, -75.0005), at(40.0005, -74.9995)],
    ['one meridian is not widened', [at(40, -75), at(41, -75)], at(40, -75), at(41, -75)],
    ['one parallel is not widened', [at(40, -76), at(40, -75)], at(40, -76), at(40, -75)],
    ['spread points span their extremes', [at(41, -74), at(39, -76), at(40, -75)], at(39, -76), at(41, -74)],
  ])('%s', (_, points, southwest, northeast) => {
    const bounds = MapScreenHelper.calculateBounds(points);
    expect(bounds.southwest.latitude).toBeCloseTo(southwest.latitude, 9);
    expect(bounds.southwest.longitude).toBeCloseTo(southwest.longitude, 9);
    expect(bounds.northeast.latitude).toBeCloseTo(northeast.latitude, 9);
    expect(bounds.northeast.longitude).toBeCloseTo(northeast.longitude, 9);
  });

  it('normalises the corners: a point at longitude 190 lies at -170', () => {
    const bounds = MapScreenHelper.calculateBounds([at(10, 190), at(12, 191)]);
    expect(bounds).toEqual({ southwest: at(10, -170), northeast: at(12, -169) });
  });
});

describe('MapScreenHelper.zoomToFitMarkers', () => {
  it('fits the bounds of the points with the inset, and does nothing without points', async () => {
    const updates: CameraUpdate[] = [];
    const controller: MapController = { animateCamera: async (u) => void updates.push(u) };
    await MapScreenHelper.zoomToFitMarkers(controller, [], 40);
    await MapScreenHelper.zoomToFitMarkers(controller, [at(40, -75), at(41, -74)], 40);
    expect(updates).toEqual([
      { kind: 'bounds', bounds: { southwest: at(40, -75), northeast: at(41, -74) }, padding: 40 },
    ]);
  });
});

describe('MapScreenHelper.getPolylinePoints', () => {
  const clientAnswering = (result: Awaited<ReturnType<DrivingRouteClient['getRouteBetweenCoordinates']>>) =>
    ({ getRouteBetweenCoordinates: async () => result }) as unknown as DrivingRouteClient;

  it('gives the points in order, an empty route as an empty list', async () => {
    const points = [at(1, 2), at(3, 190)];
    expect(
      await MapScreenHelper.getPolylinePoints(at(1, 2), at(3, 4), clientAnswering({ points, errorMessage: '' })),
    ).toEqual([at(1, 2), at(3, -170)]);
    expect(
      await MapScreenHelper.getPolylinePoints(at(1, 2), at(3, 4), clientAnswering({ points: [], errorMessage: '' })),
    ).toEqual([]);
  });

  it('fails with the service message', async () => {
    const failing = clientAnswering({ points: [], errorMessage: 'ZERO_RESULTS' });
    const error = await MapScreenHelper.getPolylinePoints(at(1, 2), at(3, 4), failing).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DrivingRouteError);
    expect(error).toMatchObject({ message: 'ZERO_RESULTS' });
  });
});

describe('MapScreenHelper.convertPolylineMapToLatLngList', () => {
  const line = (id: string, points: ReturnType<typeof at>[]): MapPolyline => ({
    id,
    points: points.map((p) => mapCoordinate(p.latitude, p.longitude)),
    color: '#000',
    width: 3,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'miter',
    visible: true,
    zIndex: 0,
  });

  it.each([
    ['no map', undefined, null],
    ['an empty map', new Map<string, MapPolyline>(), null],
    [
      'two polylines, one after the other',
      new Map([
        ['a', line('a', [at(1, 1), at(2, 2)])],
        ['b', line('b', [at(3, 3)])],
      ]),
      [at(1, 1), at(2, 2), at(3, 3)],
    ],
  ])('flattens %s', (_, polylines, expected) => {
    const flat = MapScreenHelper.convertPolylineMapToLatLngList(polylines);
    expect(flat === null ? null : [...flat]).toEqual(expected);
  });
});
