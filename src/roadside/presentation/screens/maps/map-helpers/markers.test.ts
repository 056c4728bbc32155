import { LocationService } from '@/core/services/location-service';
import type { MarkerIcon } from '@/platform/map-view/map-view-port';
import type { MarkerIconLoader } from '@/platform/map-view/marker-icon-loader';
import { MarkerType } from './marker-type';
import { Markers } from './markers';

const icon: MarkerIcon = { url: '/pin.png', width: 32, height: 40 };
const device = LocationService.buildPositionFromLatLng(41.5, -87.25);
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('Markers.getMarker', () => {
  it.each([
    ['a coordinate and an icon', icon, at(40, -75), null, true, at(40, -75)],
    ['the coordinate over the device position', icon, at(40, -75), device, true, at(40, -75)],
    ['only the device position', icon, null, device, true, at(41.5, -87.25)],
    ['a coordinate but no icon', null, at(40, -75), null, false, at(40, -75)],
    ['an icon but no position at all', icon, null, null, false, at(0, 0)],
    ['a longitude of 190', icon, at(40, 190), null, true, at(40, -170)],
  ])('with %s', (_, markerIcon, coordinate, position, visible, placed) => {
    const marker = Markers.getMarker('vehicle_location', markerIcon, coordinate, { position });
    expect(marker).toMatchObject({ id: 'vehicle_location', visible, position: placed, anchor: { x: 0.5, y: 1 } });
  });
});

describe('Markers icons', () => {
  let loaded: string[];
  beforeEach(() => {
    loaded = [];
    const loader: MarkerIconLoader = { load: async (url) => (loaded.push(url), { ...icon, url }) };
    vi.spyOn(Markers, 'iconLoader', 'get').mockReturnValue(loader);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the vehicle, destination and truck images by type', async () => {
    for (const type of [MarkerType.vehicleLocation, MarkerType.vehicleDestination, MarkerType.towTruck]) {
      await Markers.getMarkerAsset(type);
    }
    expect(loaded.map((url) => url.replace(/^.*\//, ''))).toEqual([
      'vehicle_default.png',
      'destination_default.png',
      'truck_default.png',
    ]);
  });

  it('builds the vehicle marker at the device position unless a coordinate is given', async () => {
    expect(await Markers.getVehicleLocationMarker({ position: device })).toMatchObject({
      id: 'vehicle_location',
      visible: true,
      position: at(41.5, -87.25),
    });
    expect(await Markers.getVehicleLocationMarker({ latLng: at(40, -75), position: device })).toMatchObject({
      position: at(40, -75),
    });
    expect(await Markers.getVehicleDestinationMarker(at(42, -85))).toMatchObject({
      id: 'destination_location',
      visible: true,
      icon: { url: expect.stringContaining('destination_default.png') },
    });
  });
});
