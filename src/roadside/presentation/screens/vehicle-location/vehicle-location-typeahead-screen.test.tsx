/*
 * Drives the vehicle-location search page inside a mounted roadside app, with a fake geolocation
 * and stubbed prediction, place-detail and reverse-geocode calls. Most cases open the flow through
 * openSearch, switch to the text field with focusSearch, then either type or emit a maps state
 * straight into the cubit. What is checked is the outcome: calls sent, views recorded, the page
 * the flow lands on, or the flow state left behind. Place details and geocoding stay pending until
 * a test answers them, so in-between states such as the busy label can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationService, userLocationAcceptanceKey } from '@/core/services/location-service';
import { SentryService } from '@/core/services/sentry-service';
import { LocationPermission as P } from '@/platform/geolocation/geolocation-port';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { contactInput } from '@/roadside/infrastructure/models/inputs/contact-input-model';
import { notesInput } from '@/roadside/infrastructure/models/inputs/notes-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import type { MapsState } from '@/roadside/presentation/maps-state';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { VehicleLocationTypeaheadScreen } from './vehicle-location-typeahead-screen';

const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });
/**
 * Leaving out the second argument gives a place id built from the number, so prediction(1) carries
 * 'place-1'. An empty string is not undefined, so prediction(1, '') keeps the key with an empty
 * id, which is the case the warning test needs.
 */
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
/**
 * The spread comes last, so a key passed as undefined overrides the default; place({ geometry:
 * undefined }) really has no geometry.
 */
const place = (changes: Partial<PlaceModel> = {}): PlaceModel => ({
  addressComponents: components,
  geometry: { location: { lat: 42.33, lng: -83.05 } },
  name: 'Fox Theatre',
  placeId: 'place-fox',
  ...changes,
});

// Loads the flow view module once before the tests, so the load counts against this 60-second
// limit and not against the time limit of whichever test runs first.
beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

const here = LocationService.buildPositionFromLatLng(42.33, -83.05);
/**
 * The typeahead location state is what makes the flow land on the search page. The vehicle and the
 * safe-place answer are already filled in, so the earlier questions are settled.
 */
const searchState = (editing = false) =>
  towState({
    id: 'job-7',
    safePlace: true,
    vehicle: mustang,
    serviceLocation: serviceLocationInput({ locationState: LocationState.typeahead }),
    edit: editing ? EditModel.vehicleLocation : EditModel.none,
  });

/**
 * Opens the flow at the search page and returns the app's handles plus the geolocation, which a
 * test may still change. The default permission is a plain denial, not a permanent one, so back
 * pops to the prompt. The empty act lets the permission check that starts on appearing finish and
 * store its result before the test goes on.
 */
async function openSearch(permission = P.denied, { editing = false } = {}) {
  const geolocation = new FakeGeolocation({ permission, position: here });
  const app = await mountRoadsideApp({ geolocation });
  app.openFlow(searchState(editing));
  await screen.findByTestId('VehicleLocationTypeahead-Search-Button');
  await act(async () => {});
  return { ...app, geolocation };
}

/**
 * The search button only looks like a field; tapping it swaps the whole body, so the real text
 * field has to be looked up afterwards.
 */
async function focusSearch() {
  fireEvent.click(screen.getByTestId('VehicleLocationTypeahead-Search-Button'));
  await act(async () => {});
  return screen.findByTestId('VehicleLocationTypeahead-Search-TextField');
}

/**
 * Sets the whole value in one synchronous change event, which keeps it usable under fake timers.
 */
const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('VehicleLocationTypeaheadScreen search', () => {
  // Restores real timers even after a failed case, since the async lookups of the following tests
  // wait on them.
  afterEach(() => vi.useRealTimers());

  // The page records 'search results' on appearing, then one view for the unfocused body and one
  // for the focused body, so the order of the list matters as much as its content.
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
    // Fake timers start only once the field is found, because findBy lookups wait on real ones.
    vi.useFakeTimers();
    typeInto(field, 'M');
    typeInto(field, 'Ma');
    typeInto(field, 'Mai');
    // All three changes happen at the same fake instant, so the request is due at exactly 500 ms:
    // still silent at 499, sent with one more.
    act(() => vi.advanceTimersByTime(499));
    expect(predictions.call).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(predictions.call).toHaveBeenCalledOnce();
    // Only the text is compared here; the token differs from run to run and is checked by its
    // shape, digits only, just below.
    expect(predictions.call.mock.calls[0]?.slice(0, 1)).toEqual(['Mai']);
    const token = predictions.call.mock.calls[0]?.[1] as string;
    expect(token).toMatch(/^\d+$/);

    // Clearing empties the field and resets the maps state but leaves the session token alone, so
    // the search for 'Oak' must carry the token of the first request.
    fireEvent.click(document.querySelector('[data-part="trailing-icon"]')!);
    typeInto(field, 'Oak');
    act(() => vi.advanceTimersByTime(500));
    expect(predictions.call.mock.calls.at(-1)).toEqual(['Oak', token, undefined]);
  });

  // Waits 1000 ms, twice the delay, so a search that was merely postponed by the clear would show
  // up too.
  it('the clear glyph within the wait sends nothing', async () => {
    const { predictions } = await openSearch();
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'Mai');
    fireEvent.click(document.querySelector('[data-part="trailing-icon"]')!);
    act(() => vi.advanceTimersByTime(1000));
    expect(predictions.call).not.toHaveBeenCalled();
  });

  // Manual entry moves the flow to another page; the cleanup on unmount has to cancel the pending
  // search for 'Mai'.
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
  // Each row gives the state to emit, the text typed first, the number of result cards, and
  // whether the no-results text shows. Nine predictions yield six cards because the list is
  // capped, and an empty list counts as "no results" only when there is text to search for.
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
    // The state goes straight into the cubit, past the 500 ms wait. The checks below run
    // synchronously after it, before the typed text could send a search of its own.
    act(() => maps.emit(maps.state.copyWith(changes)));
    expect(screen.queryAllByTestId(/^VehicleLocationTypeahead-Result-/)).toHaveLength(rows);
    expect(
      screen.queryByText('No search results found. Please try again or enter your location manually.') !== null,
    ).toBe(noResults);
    // Only the loading row changes placeDetails, so the presence of that key doubles as the
    // expectation for the spinner.
    expect(screen.queryByTestId('PlaceDetailsLoading') !== null).toBe(changes.placeDetails !== undefined);
  });

  it('a prediction without place id warns and leads to the manual entry', async () => {
    // Replaces the capture call with one that resolves at once, so the test can read the message
    // without reporting anything.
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
  // Dropping the postal code is enough to make the address incomplete while street, city and state
  // remain.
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
    // The id must come from the tapped prediction; the answer given next is independent of it, so
    // each row can supply its own place.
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
    // Runs for the rows without postal code and without geometry: what is known of the address
    // must already be filled in on the manual page. The row without components has nothing to fill
    // in, and the error row has another outcome text.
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
    // The search page and the prompt share the title 'What is your current location?', so the page
    // must be gone first; otherwise the next check could match the search page itself.
    await waitFor(() => expect(screen.queryByTestId('VehicleLocationTypeaheadScreen')).toBeNull());
    expect(screen.getByText('What is your current location?')).toBeInTheDocument();
  });
});

describe('VehicleLocationTypeaheadScreen "Use current location"', () => {
  const useCurrentLocation = () => userEvent.click(screen.getByRole('button', { name: 'Use current location' }));
  // Has no street number, state or postal code, so the address built from it counts as incomplete.
  const incomplete: MapsPlacemarkModel = {
    addressComponents: [component('Woodward Ave', 'route'), component('Detroit', 'locality')],
    geometry: { location: { lat: 42.33, lng: -83.05 } },
    formattedAddress: 'Woodward Ave, Detroit',
    placeId: 'place-woodward',
  };

  // A permanent denial yields no position. The flow must stop at the settings dialog: no consent
  // question, no stored acceptance and no geocoding call. After 'Cancel' the page is usable again.
  it('without a position shows the settings dialog, asks no consent and stores nothing', async () => {
    const { views, store, reverseGeocode } = await openSearch(P.deniedForever);
    await useCurrentLocation();
    expect(await screen.findByRole('heading', { name: 'Location access required' })).toBeInTheDocument();
    expect(views()).toContain('roadside service : location : access required');
    expect(screen.queryByTestId('LocationConsentDialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Location access required' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Use current location' })).toBeInTheDocument();
    expect(store.entries.has(userLocationAcceptanceKey)).toBe(false);
    expect(reverseGeocode.call).not.toHaveBeenCalled();
  });

  it('a position the platform fails to give counts as none: the settings dialog, and the action again', async () => {
    const { geolocation, reverseGeocode } = await openSearch(P.whileInUse);
    // Taken away after opening: permission is granted, yet the platform has no position to give.
    // This must end in the same dialog as a denial.
    geolocation.position = undefined;
    await useCurrentLocation();
    expect(await screen.findByRole('heading', { name: 'Location access required' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'Use current location' })).toBeInTheDocument();
    expect(reverseGeocode.call).not.toHaveBeenCalled();
  });

  // An incomplete address asks for manual input, but the position switches on the new maps flow,
  // so the manual screen of the map opens instead of the classic one.
  it('an incomplete address of the position still enters the map flow', async () => {
    const { reverseGeocode } = await openSearch(P.whileInUse);
    await useCurrentLocation();
    // The busy label must show while the position or the geocoding answer is still pending.
    expect(screen.getByRole('button', { name: 'Getting location...' })).toBeInTheDocument();
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalledWith(42.33, -83.05));
    await reverseGeocode.answer(RemoteResult.success(incomplete));
    expect(await screen.findByTestId('MapManualLocationInputScreen')).toBeInTheDocument();
  });

  it('a geocoding error records the error view and offers a retry that asks again; "Dismiss" leads to the manual entry', async () => {
    const { reverseGeocode, trackView } = await openSearch(P.whileInUse);
    await useCurrentLocation();
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalledTimes(1));
    await reverseGeocode.answer(RemoteResult.error(new Error('OVER_QUERY_LIMIT'), 'at geocode'));
    expect(await screen.findByRole('heading', { name: 'Couldn’t retrieve location' })).toBeInTheDocument();
    // Keyed by view name, so a view recorded more than once keeps its last payload.
    const recorded = new Map(trackView.mock.calls.map(([name, payload]) => [name, payload]));
    expect(recorded.get('roadside service : error : rap call modal')).toEqual(
      new Map([
        ['service_type', 'tow'],
        ['error_code', 'Error: OVER_QUERY_LIMIT'],
        ['error_url', 'vehicle_location_typeahead_screen'],
      ]),
    );
    expect(recorded.has('roadside service : location : cannot retrieve modal')).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry runs the whole lookup again, so a second geocoding call is expected; after 'Dismiss'
    // the count must still be 2.
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalledTimes(2));
    await reverseGeocode.answer(RemoteResult.error(new Error('Down'), 'at geocode'));
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(await screen.findByTestId('VehicleLocationManuallyScreen')).toBeInTheDocument();
    expect(reverseGeocode.call).toHaveBeenCalledTimes(2);
  });
});

describe('VehicleLocationTypeaheadScreen back with the permission denied for good', () => {
  // Answers that must survive when back clears the vehicle; the same object seeds the state and
  // serves as the expectation.
  const kept = {
    answers: [answerInput(Question.keysPresent, QuestionResponse.yes)],
    pickUpContact: contactInput({ fullName: 'Ada Lovelace', phone: '5550100' }),
    notes: notesInput('By the gate'),
  };

  // Opens the search page directly as the only page, so the flow state can be examined after back
  // without a page for the vehicle question.
  it('asks for the vehicle anew, keeping answers, contacts and notes', async () => {
    const app = await mountRoadsideApp({ geolocation: new FakeGeolocation({ permission: P.deniedForever }) });
    const flow = app.openPages(towState({ ...searchState(), ...kept, id: 'job-7' }), [
      VehicleLocationTypeaheadScreen.page(false),
    ]);
    await screen.findByTestId('VehicleLocationTypeahead-Search-Button');
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(flow.state().vehicle).toBeUndefined());
    expect(flow.state()).toMatchObject({
      id: 'job-7',
      ...kept,
      safePlace: true,
      useNewMapsFlow: false,
      shouldAutoFocusLocationInputField: true,
    });
    // These fields are not carried over when the state is rebuilt, so they must be unset, not left
    // at their old values.
    expect(flow.state().serviceLocation).toBeUndefined();
    expect(flow.state().symptom).toBeUndefined();
  });

  // Same step through the real flow. Returning to the prompt would lead forward to the search page
  // again, so the vehicle page must show and the shared title must be gone from both.
  it('the flow then ends at the vehicle page, past the prompt', async () => {
    await openSearch(P.deniedForever);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Which vehicle needs service?')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('VehicleLocationTypeaheadScreen')).toBeNull());
    expect(screen.queryByText('What is your current location?')).toBeNull();
  });

  // While editing, back works only to leave the focused field. In the unfocused body the button is
  // missing and the system back must leave the page as it is.
  it('in edit mode the unfocused view has no back control and ignores the system back', async () => {
    const { back } = await openSearch(P.deniedForever, { editing: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The void drops the result of the press, so act gets no return value and stays synchronous.
    act(() => void back.press());
    await act(async () => {});
    expect(screen.getByTestId('VehicleLocationTypeahead-Search-Button')).toBeInTheDocument();
  });
});
