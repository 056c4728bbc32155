import { describe, expect, it, vi } from 'vitest';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { RemoteResult } from '@/toolkit/remote-result';
import type { MapsPlacemarkModel } from '../infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '../infrastructure/models/google/place-model';
import type { PredictionModel } from '../infrastructure/models/google/prediction-model';
import { MapsCubit, NoDevicePositionError } from './maps-cubit';
import type { MapsState } from './maps-state';

// The state holder passes models through untouched: tagged stand-ins are enough.
const predictions = (tag: string) => [{ placeId: tag }] as unknown as PredictionModel[];
const place = (tag: string) => ({ placeId: tag }) as unknown as PlaceModel;
const placemark = { name: 'Home' } as unknown as MapsPlacemarkModel;
const position = { latitude: 41.9, longitude: -87.6 } as Position;

type Method = 'getPlacesPredictions' | 'getPlaceDetails' | 'placeSearch' | 'reverseGeocode';

function setUp(determinePosition: () => Promise<Position | null> = () => Promise.resolve(position)) {
  const waiting: Record<Method, ((result: RemoteResult<unknown>) => void)[]> = {
    getPlacesPredictions: [],
    getPlaceDetails: [],
    placeSearch: [],
    reverseGeocode: [],
  };
  const call =
    <T>(method: Method) =>
    (): Promise<RemoteResult<T>> =>
      new Promise((resolve) => waiting[method].push(resolve as (result: RemoteResult<unknown>) => void));
  const facade = {
    getPlacesPredictions: vi.fn(call<readonly PredictionModel[]>('getPlacesPredictions')),
    getPlaceDetails: vi.fn(call<PlaceModel>('getPlaceDetails')),
    placeSearch: vi.fn(call<readonly PlaceModel[]>('placeSearch')),
    reverseGeocode: vi.fn(call<MapsPlacemarkModel>('reverseGeocode')),
  };
  const cubit = new MapsCubit(facade, { determinePosition: vi.fn(determinePosition) });
  const states: MapsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    facade,
    states,
    answer: async (method: Method, result: RemoteResult<unknown>, index = 0) => {
      await flush();
      waiting[method][index]!(result);
      await flush();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MapsCubit', () => {
  it('predictions go straight to their answer, without a loading state', async () => {
    const { cubit, facade, states, answer } = setUp();
    const done = cubit.getPlacesPredictions('Main', 'token-1', { location: { latitude: 1, longitude: 2 } as never });
    expect(states).toEqual([]);
    await answer('getPlacesPredictions', RemoteResult.success(predictions('a')));
    await done;
    expect(states.map((s) => s.placeSuggestions.kind)).toEqual(['success']);
    expect(facade.getPlacesPredictions).toHaveBeenCalledWith('Main', 'token-1', { latitude: 1, longitude: 2 });
  });

  it.each([
    {
      method: 'getPlacesPredictions',
      field: 'placeSuggestions',
      run: (c: MapsCubit, q: string) => c.getPlacesPredictions(q, 't'),
    },
    { method: 'getPlaceDetails', field: 'placeDetails', run: (c: MapsCubit, q: string) => c.getPlaceDetails(q, 't') },
    {
      method: 'placeSearch',
      field: 'placeSearchResults',
      run: (c: MapsCubit, q: string) => c.placeSearch(undefined, q),
    },
  ] as const)('$method: out-of-order answers keep the newest call’s', async ({ method, field, run }) => {
    const { cubit, answer } = setUp();
    const older = run(cubit, 'Mai');
    const newer = run(cubit, 'Main');
    await answer(method, RemoteResult.success(predictions('newer')), 1);
    await answer(method, RemoteResult.success(predictions('older')), 0);
    await Promise.all([older, newer]);
    expect(cubit.state[field].valueOrNull()).toEqual(predictions('newer'));
  });

  it.each([
    { method: 'getPlacesPredictions', run: (c: MapsCubit) => c.getPlacesPredictions('Main', 't') },
    { method: 'getPlaceDetails', run: (c: MapsCubit) => c.getPlaceDetails('p1', 't') },
    { method: 'placeSearch', run: (c: MapsCubit) => c.placeSearch(undefined, 'Main') },
    { method: 'reverseGeocode', run: (c: MapsCubit) => c.getPlacemark() },
  ] as const)('$method: a late answer after resetState leaves the state initial', async ({ method, run }) => {
    const { cubit, answer } = setUp();
    const done = run(cubit);
    await flush();
    cubit.resetState();
    await answer(method, RemoteResult.success(place('late')));
    await done;
    expect(
      [
        cubit.state.placeSuggestions,
        cubit.state.placeSearchResults,
        cubit.state.placeDetails,
        cubit.state.placemark,
      ].map((r) => r.kind),
    ).toEqual(['initial', 'initial', 'initial', 'initial']);
    expect(cubit.state.isAnythingLoading).toBe(false);
  });

  it('details go loading even over shown details, and isAnythingLoading is then true', async () => {
    const { cubit, states, answer } = setUp();
    const first = cubit.getPlaceDetails('p1', 't');
    await answer('getPlaceDetails', RemoteResult.success(place('p1')));
    await first;
    const second = cubit.getPlaceDetails('p2', 't');
    expect(cubit.state.placeDetails.isLoading()).toBe(true);
    expect(cubit.state.isAnythingLoading).toBe(true);
    await answer('getPlaceDetails', RemoteResult.success(place('p2')), 1);
    await second;
    expect(states.map((s) => s.placeDetails.kind)).toEqual(['loading', 'success', 'loading', 'success']);
    expect(cubit.state.isAnythingLoading).toBe(false);
  });

  it('getPlacemark reverse-geocodes the device position', async () => {
    const { cubit, facade, states, answer } = setUp();
    const done = cubit.getPlacemark();
    await answer('reverseGeocode', RemoteResult.success(placemark));
    await done;
    expect(facade.reverseGeocode).toHaveBeenCalledWith(41.9, -87.6);
    expect(states.map((s) => s.placemark.kind)).toEqual(['loading', 'success']);
  });

  it.each([
    { name: 'no position', determinePosition: () => Promise.resolve(null), error: NoDevicePositionError },
    {
      name: 'a failing position request',
      determinePosition: () => Promise.reject(new TypeError('denied')),
      error: TypeError,
    },
  ])('getPlacemark with $name ends in an error, not loading', async ({ determinePosition, error }) => {
    const { cubit, facade } = setUp(determinePosition);
    await cubit.getPlacemark();
    expect(cubit.state.placemark.errorOrNull()).toBeInstanceOf(error);
    expect(cubit.state.isAnythingLoading).toBe(false);
    expect(facade.reverseGeocode).not.toHaveBeenCalled();
  });

  it.each([
    { reset: 'resetPlacemark', field: 'placemark' },
    { reset: 'resetPlaceSearchResults', field: 'placeSearchResults' },
  ] as const)('$reset sets only $field back to initial and drops its answer on the way', async ({ reset, field }) => {
    const { cubit, answer } = setUp();
    const details = cubit.getPlaceDetails('p1', 't');
    const searching = field === 'placemark' ? cubit.getPlacemark() : cubit.placeSearch(undefined, 'Main');
    await flush();
    cubit[reset]();
    await answer(field === 'placemark' ? 'reverseGeocode' : 'placeSearch', RemoteResult.success(place('late')));
    await answer('getPlaceDetails', RemoteResult.success(place('p1')));
    await Promise.all([details, searching]);
    expect(cubit.state[field].isInitial()).toBe(true);
    expect(cubit.state.placeDetails.isSuccess()).toBe(true);
  });
});
