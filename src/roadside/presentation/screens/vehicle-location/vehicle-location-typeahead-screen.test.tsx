import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SentryService } from '@/core/services/sentry-service';
import { LocationPermission as P } from '@/platform/geolocation/geolocation-port';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { RemoteResult } from '@/toolkit/remote-result';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import type { MapsState } from '@/roadside/presentation/maps-state';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });
const prediction = (n: number, placeId: string | undefined = `place-${n}`): PredictionModel => ({
  description: `${n} Main St, Detroit, MI`,
  structuredFormatting: { mainText: `${n} Main St`, secondaryText: 'Detroit, MI' },
  ...(placeId === undefined ? {} : { placeId }),
});
const component = (longName: string, type: string) => ({ longName, shortName: longName, types: [type] });
const components = [
  component('100', 'street_number'),
  component('Woodward Ave', 'route'),
  component('Detroit', 'locality'),
  component('MI', 'administrative_area_level_1'),
  component('48226', 'postal_code'),
];
const place = (changes: Partial<PlaceModel> = {}): PlaceModel => ({
  addressComponents: components,
  geometry: { location: { lat: 42.33, lng: -83.05 } },
  name: 'Fox Theatre',
  placeId: 'place-fox',
  ...changes,
});

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

async function openSearch(permission = P.denied) {
  const app = await mountRoadsideApp({ geolocation: new FakeGeolocation({ permission }) });
  app.openFlow(
    towState({
      id: 'job-7',
      safePlace: true,
      vehicle: mustang,
      serviceLocation: serviceLocationInput({ locationState: LocationState.typeahead }),
    }),
  );
  await screen.findByTestId('VehicleLocationTypeahead-Search-Button');
  await act(async () => {});
  return app;
}

async function focusSearch() {
  fireEvent.click(screen.getByTestId('VehicleLocationTypeahead-Search-Button'));
  await act(async () => {});
  return screen.findByTestId('VehicleLocationTypeahead-Search-TextField');
}

const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('VehicleLocationTypeaheadScreen search', () => {
  afterEach(() => vi.useRealTimers());

  it('records the views as they appear', async () => {
    const { views } = await openSearch();
    await focusSearch();
    expect(views().filter((name) => name.includes('location : '))).toEqual([
      'roadside service : location : search results',
      'roadside service : location : current location',
      'roadside service : location : search',
    ]);
  });

  it('sends one request for the last text after 500 ms, with one session token for the page', async () => {
    const { predictions } = await openSearch();
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'M');
    typeInto(field, 'Ma');
    typeInto(field, 'Mai');
    act(() => vi.advanceTimersByTime(499));
    expect(predictions.call).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(predictions.call).toHaveBeenCalledOnce();
    expect(predictions.call.mock.calls[0]?.slice(0, 1)).toEqual(['Mai']);
    const token = predictions.call.mock.calls[0]?.[1] as string;
    expect(token).toMatch(/^\d+$/);

    fireEvent.click(document.querySelector('[data-part="trailing-icon"]')!);
    typeInto(field, 'Oak');
    act(() => vi.advanceTimersByTime(500));
    expect(predictions.call.mock.calls.at(-1)).toEqual(['Oak', token, undefined]);
  });

  it('the clear glyph within the wait sends nothing', async () => {
    const { predictions } = await openSearch();
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'Mai');
    fireEvent.click(document.querySelector('[data-part="trailing-icon"]')!);
    act(() => vi.advanceTimersByTime(1000));
    expect(predictions.call).not.toHaveBeenCalled();
  });

  it('leaving the page within the wait sends nothing', async () => {
    const { predictions } = await openSearch();
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'Mai');
    fireEvent.click(screen.getByRole('button', { name: 'Enter address manually' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(predictions.call).not.toHaveBeenCalled();
  });
});

describe('VehicleLocationTypeaheadScreen results', () => {
  it.each<[string, Partial<ConstructorParameters<typeof MapsState>[0]>, string, number, boolean]>([
    ['details loading', { placeDetails: RemoteResult.loading() }, 'Mai', 0, false],
    [
      'nine predictions',
      { placeSuggestions: RemoteResult.success([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => prediction(n))) },
      'Mai',
      6,
      false,
    ],
    ['no predictions with text', { placeSuggestions: RemoteResult.success([]) }, 'Mai', 0, true],
    ['no predictions without text', { placeSuggestions: RemoteResult.success([]) }, '', 0, false],
    ['an error', { placeSuggestions: RemoteResult.error(new Error('Down')) }, 'Mai', 0, false],
  ])('with %s', async (_, changes, text, rows, noResults) => {
    const { maps } = await openSearch();
    const field = await focusSearch();
    if (text) typeInto(field, text);
    act(() => maps.emit(maps.state.copyWith(changes)));
    expect(screen.queryAllByTestId(/^VehicleLocationTypeahead-Result-/)).toHaveLength(rows);
    expect(
      screen.queryByText('No search results found. Please try again or enter your location manually.') !== null,
    ).toBe(noResults);
    expect(screen.queryByTestId('PlaceDetailsLoading') !== null).toBe(changes.placeDetails !== undefined);
  });

  it('a prediction without place id warns and leads to the manual entry', async () => {
    const capture = vi.spyOn(SentryService, 'captureMessage').mockResolvedValue();
    const { maps } = await openSearch();
    const field = await focusSearch();
    typeInto(field, 'Mai');
    act(() => maps.emit(maps.state.copyWith({ placeSuggestions: RemoteResult.success([prediction(1, '')]) })));
    await userEvent.click(screen.getByTestId('VehicleLocationTypeahead-Result-0'));
    expect(capture).toHaveBeenCalledWith('Empty placeId from Google place predictions: Mai', { level: 'warning' });
    expect(await screen.findByTestId('VehicleLocationManuallyScreen')).toBeInTheDocument();
    capture.mockRestore();
  });
});

describe('VehicleLocationTypeaheadScreen place details', () => {
  const noZip = components.filter((c) => !c.types.includes('postal_code'));
  it.each<[string, RemoteResult<PlaceModel>, string]>([
    ['complete with a name', RemoteResult.success(place()), 'confirmation with the name'],
    ['a name equal to line 1', RemoteResult.success(place({ name: '100 Woodward Ave' })), 'confirmation'],
    ['no postal code', RemoteResult.success(place({ addressComponents: noZip })), 'manual'],
    ['no components', RemoteResult.success(place({ addressComponents: undefined })), 'manual'],
    ['no geometry', RemoteResult.success(place({ geometry: undefined })), 'manual'],
    ['an error', RemoteResult.error(new Error('Down'), 'at details'), 'call dialog, then manual'],
  ])('%s', async (_, details, outcome) => {
    const { maps, placeDetails } = await openSearch();
    const field = await focusSearch();
    typeInto(field, 'Fox');
    act(() => maps.emit(maps.state.copyWith({ placeSuggestions: RemoteResult.success([prediction(1)]) })));
    await userEvent.click(screen.getByTestId('VehicleLocationTypeahead-Result-0'));
    expect(placeDetails.call).toHaveBeenCalledWith('place-1', expect.stringMatching(/^\d+$/));
    await placeDetails.answer(details);
    if (outcome.startsWith('confirmation')) {
      expect(await screen.findByText('Confirm vehicle location')).toBeInTheDocument();
      expect(screen.queryByTestId('LocationConfirmation-PlaceName') !== null).toBe(outcome.endsWith('name'));
      return;
    }
    if (outcome.startsWith('call')) {
      expect(await screen.findByRole('button', { name: 'Call us' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    }
    expect(await screen.findByTestId('VehicleLocationManuallyScreen')).toBeInTheDocument();
    if (outcome === 'manual' && details.isSuccess() && details.value.addressComponents) {
      expect(screen.getByTestId('EditLocationManually-Street-TextField')).toHaveValue('100 Woodward Ave');
    }
  });
});

describe('VehicleLocationTypeaheadScreen back', () => {
  it('from the focused view resets and stays; a second back returns to the prompt', async () => {
    await openSearch();
    const field = await focusSearch();
    typeInto(field, 'Mai');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('VehicleLocationTypeahead-Search-Button')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('VehicleLocationTypeaheadScreen')).toBeNull());
    expect(screen.getByText('What is your current location?')).toBeInTheDocument();
  });
});
