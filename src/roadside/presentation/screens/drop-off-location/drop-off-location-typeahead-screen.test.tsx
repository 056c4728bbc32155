/*
 * Tests the destination search on its own page, from typing through results to the chosen place
 * and back navigation. The page has two modes: a question with a search button, and a search with
 * a text field, which is why most tests first switch modes. Requests go to fakes that are answered
 * by hand, and suggestions can also be emitted straight into the maps state, so results appear
 * without waiting for a request. What a choice leads to is read from the flow state, mainly from
 * the destination's location state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SentryService } from '@/core/services/sentry-service';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { DropOffLocationTypeaheadScreen } from './drop-off-location-typeahead-screen';

const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });
/**
 * Its coordinates are what the search requests are expected to carry as their bias.
 */
const pickUp = serviceLocationInput({
  address: addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI', postalCode: '48226' }),
  latitude: 42.33,
  longitude: -83.05,
  locationState: LocationState.complete,
  locatonType: LocationType.business,
});
const towAnswers = [
  answerInput(Question.keysPresent, QuestionResponse.yes),
  answerInput(Question.customerWithVehicle, QuestionResponse.yes),
  answerInput(Question.vehicleCanBePutInNeutral, QuestionResponse.yes),
  answerInput(Question.vehicle4WheelDrive, QuestionResponse.no),
  answerInput(Question.lowClearance, QuestionResponse.no),
];
/**
 * The number ties text and id together: `prediction(3)` is "Garage 3" with id `place-3`.
 */
const prediction = (n: number, placeId: string | undefined = `place-${n}`): PredictionModel => ({
  description: `Garage ${n}, Detroit, MI`,
  structuredFormatting: { mainText: `Garage ${n}`, secondaryText: 'Detroit, MI' },
  ...(placeId === undefined ? {} : { placeId }),
});
/**
 * Uses one text for the long and the short name, as these tests need no difference between them.
 */
const component = (longName: string, type: string) => ({ longName, shortName: longName, types: [type] });
/**
 * Street number and route are separate parts here; the screen is expected to join them into the
 * line "200 W South St".
 */
const components = [
  component('200', 'street_number'),
  component('W South St', 'route'),
  component('Kalamazoo', 'locality'),
  component('MI', 'administrative_area_level_1'),
  component('49007', 'postal_code'),
];
/**
 * `changes` is spread last, so passing a field as `undefined` clears it: `place({ name: undefined
 * })` is a place without a name.
 */
const place = (changes: Partial<PlaceModel> = {}): PlaceModel => ({
  addressComponents: components,
  geometry: { location: { lat: 42.29, lng: -85.58 } },
  formattedAddress: '200 W South St, Kalamazoo, MI 49007, USA',
  name: 'Bronson Park Auto Care',
  placeId: 'place-bronson',
  ...changes,
});

// Brings the flow view in beforehand, with a longer limit than a single test would get.
beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

/**
 * `isEditing` belongs to the page and `edit` to the flow state; a test of an edit has to set both.
 */
async function openPage(fields: Partial<RoadsideFlowStateFields> = {}, isEditing = false) {
  const app = await mountRoadsideApp();
  const state = towState({
    id: 'job-7',
    safePlace: true,
    vehicle: mustang,
    serviceLocation: pickUp,
    answers: towAnswers,
    ...fields,
  });
  // Opens this page alone instead of the flow's page rules, so a stored destination does not bring
  // up the next page and the screen can be examined after a choice.
  const flow = app.openPages(state, [DropOffLocationTypeaheadScreen.page(isEditing)]);
  await screen.findByTestId('DropOffLocationTypeahead-Search-Button');
  return { ...app, ...flow };
}

/**
 * Moves the page from question to search mode and returns the text field. The empty `act` lets
 * pending updates settle before the field is looked up.
 */
async function focusSearch() {
  fireEvent.click(screen.getByTestId('DropOffLocationTypeahead-Search-Button'));
  await act(async () => {});
  return screen.findByTestId('DropOffLocationTypeahead-Search-TextField');
}

/**
 * Replaces the whole text in one change event without waiting, so it also works while the timers
 * are faked.
 */
const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/** Taps a prediction row's place (the row's first tap target; its trailing glyph is the second). */
const pickPrediction = (index: number) =>
  userEvent.click(within(screen.getByTestId(`DropOffLocationTypeahead-Result-${index}`)).getAllByRole('button')[0]!);
/**
 * The same position as `pickUp`; the two must be changed together.
 */
const bias = { location: { latitude: 42.33, longitude: -83.05 } };

describe('DropOffLocationTypeaheadScreen typing', () => {
  // Restores real timers even when a test fails halfway, so the next one can wait normally.
  afterEach(() => vi.useRealTimers());

  it('opens in question mode after resetting the maps state, and records each mode as it appears', async () => {
    const { views, maps } = await openPage();
    expect(screen.getByText('Add vehicle destination')).toBeInTheDocument();
    // Place details left in the maps state by an earlier visit would otherwise count for this one.
    expect(maps.state.placeDetails.isInitial()).toBe(true);
    await focusSearch();
    // The full list in order: the question view comes with the page, the search view only once the
    // field is open.
    expect(views()).toEqual([
      'roadside service : tow : vehicle destination',
      'roadside service : tow : find destination',
    ]);
  });

  it('"tow" with a 500 ms pause sends one request with the pick-up as bias and the page’s token', async () => {
    const { predictions } = await openPage();
    const field = await focusSearch();
    // Faked only now, because opening the page and the field relies on waiting in real time.
    vi.useFakeTimers();
    // The clock stands still between the three changes, so each one restarts the pause and only
    // "tow" is left to send.
    for (const text of ['t', 'to', 'tow']) typeInto(field, text);
    // Checks both sides of the limit: nothing after 499 ms, one request after one more.
    act(() => vi.advanceTimersByTime(499));
    expect(predictions.call).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The token is matched by its form, a string of digits, since its value differs from run to
    // run. Comparing the complete call list also rules out requests for "t" and "to".
    expect(predictions.call.mock.calls).toEqual([['tow', expect.stringMatching(/^\d+$/), bias.location]]);
  });

  it('deleting the text by typing sends the empty text after the pause', async () => {
    const { predictions } = await openPage();
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'to');
    typeInto(field, '');
    act(() => vi.advanceTimersByTime(500));
    // One entry, and it is the empty text: the earlier "to" was dropped, and clearing the field
    // still counts as a change to send.
    expect(predictions.call.mock.calls.map(([text]) => text)).toEqual(['']);
  });

  it('leaving the page cancels a pending request', async () => {
    const { predictions, root } = await openPage();
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'tow');
    // The page goes away while the 500 ms pause is still running.
    act(() => void root.pop());
    // Twice the pause, so a timer that survived the page would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(predictions.call).not.toHaveBeenCalled();
  });

  it('without a pick-up position the request has no bias', async () => {
    // A complete pick-up location, but without latitude and longitude.
    const { predictions } = await openPage({
      serviceLocation: serviceLocationInput({
        locationState: LocationState.complete,
        locatonType: LocationType.business,
      }),
    });
    const field = await focusSearch();
    vi.useFakeTimers();
    typeInto(field, 'tow');
    act(() => vi.advanceTimersByTime(500));
    // The bias is the third argument; it is left undefined rather than sent with half a position.
    expect(predictions.call.mock.calls[0]?.[2]).toBeUndefined();
  });
});

describe('DropOffLocationTypeaheadScreen results', () => {
  it('eight predictions: the search row and six rows, no "Current location"; its view once', async () => {
    const { maps, views } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'Gar');
    // Puts the suggestions into the maps state directly, so the test depends neither on the typing
    // pause nor on an answered request.
    act(() =>
      maps.emit(
        maps.state.copyWith({
          placeSuggestions: RemoteResult.success([1, 2, 3, 4, 5, 6, 7, 8].map((n) => prediction(n))),
        }),
      ),
    );
    expect(screen.getByTestId('DropOffLocationTypeahead-SearchRow')).toHaveTextContent('Search "Gar"');
    // Eight suggestions come in and six are shown. The search row has a test id of its own and is
    // not part of this count.
    expect(screen.queryAllByTestId(/^DropOffLocationTypeahead-Result-/)).toHaveLength(6);
    expect(screen.queryByText('Current location')).toBeNull();
    // The question and search views end differently, so the filter leaves the results view alone,
    // which must appear once.
    expect(views().filter((name) => name.endsWith('results'))).toEqual([
      'roadside service : tow : find destination results',
    ]);
  });

  // Suggestions can be present while the field is empty; they are still listed, but there is no
  // text to offer a search for.
  it('an empty field shows no search row', async () => {
    const { maps } = await openPage();
    await focusSearch();
    act(() => maps.emit(maps.state.copyWith({ placeSuggestions: RemoteResult.success([prediction(1)]) })));
    expect(screen.queryByTestId('DropOffLocationTypeahead-SearchRow')).toBeNull();
    expect(screen.getAllByTestId(/^DropOffLocationTypeahead-Result-/)).toHaveLength(1);
  });

  it('the search key: the spinner, then the count line and one row per place, named or not', async () => {
    const { placeSearch, views } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'mechanics');
    // Enter starts the place search without the typing pause, which is why the call can be checked
    // right away.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(placeSearch.call).toHaveBeenCalledWith('mechanics', bias.location);
    expect(await screen.findByTestId('DropOffLocationTypeahead-Loading')).toBeInTheDocument();
    // While the request is open, the spinner is shown without the attribution line.
    expect(screen.queryByText('Powered by Google')).toBeNull();
    // The second place has no name, to check what its row falls back to.
    await placeSearch.answer(RemoteResult.success([place(), place({ name: undefined, placeId: 'place-unnamed' })]));
    expect(screen.getByTestId('DropOffLocationTypeahead-Count')).toHaveTextContent('2 results for "mechanics"');
    const rows = screen.getAllByTestId(/^DropOffLocationTypeahead-Place-/);
    // `textContent` runs name and address together without a space. The unnamed place shows its
    // full formatted address instead.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Bronson Park Auto Care200 W South St'),
      expect.stringContaining('200 W South St, Kalamazoo, MI 49007, USA'),
    ]);
    expect(views().at(-1)).toBe('roadside service : tow : find destination results');
  });

  it('a text search with one place still says "results"; none found says so', async () => {
    const { placeSearch, views } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'tow');
    fireEvent.keyDown(field, { key: 'Enter' });
    await placeSearch.answer(RemoteResult.success([place()]));
    // The wording does not change with the count, so a single place reads "1 results".
    expect(screen.getByTestId('DropOffLocationTypeahead-Count')).toHaveTextContent('1 results for "tow"');
    // Enter searches again even though the text is still "tow"; the empty answer then replaces the
    // earlier place.
    fireEvent.keyDown(field, { key: 'Enter' });
    await placeSearch.answer(RemoteResult.success([]));
    expect(
      screen.getByText('No search results found. Please try again or enter the location manually.'),
    ).toBeInTheDocument();
    // An empty answer is recorded under a view name of its own, separate from the one for results.
    expect(views().at(-1)).toBe('roadside service : tow : find destination no results');
  });

  it('a prediction’s trailing glyph fills the field and searches it', async () => {
    const { maps, predictions } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'Gar');
    act(() => maps.emit(maps.state.copyWith({ placeSuggestions: RemoteResult.success([prediction(3)]) })));
    vi.useFakeTimers();
    // The row's two tap targets: the place, then its trailing glyph.
    const row = screen.getByTestId('DropOffLocationTypeahead-Result-0');
    // The glyph is the last button of the row; the first one would choose the place instead.
    fireEvent.click(within(row).getAllByRole('button').at(-1)!);
    expect(field).toHaveValue('Garage 3');
    act(() => vi.advanceTimersByTime(500));
    // Looks at the last call only, because "Gar" was typed on real timers and may have sent a
    // request of its own.
    expect(predictions.call.mock.calls.at(-1)?.[0]).toBe('Garage 3');
    vi.useRealTimers();
  });

  it.each([
    ['prediction', 'predictions'],
    ['search result', 'search'],
  ])('a %s without place id warns and leads to the manual entry', async (kind, source) => {
    const capture = vi.spyOn(SentryService, 'captureMessage').mockResolvedValue();
    const { maps, state } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'Gar');
    // Covers both forms of a missing id: an empty string on the prediction and an absent field on
    // the search result.
    const changes =
      kind === 'prediction'
        ? { placeSuggestions: RemoteResult.success([prediction(1, '')]) }
        : { placeSearchResults: RemoteResult.success([place({ placeId: undefined })]) };
    act(() => maps.emit(maps.state.copyWith(changes)));
    if (kind === 'prediction') await pickPrediction(0);
    else await userEvent.click(screen.getByTestId('DropOffLocationTypeahead-Place-0'));
    // The message names the source and the typed text, so the two cases can be told apart in the
    // reports.
    expect(capture).toHaveBeenCalledWith(`Empty placeId from Google place ${source}: Gar`, { level: 'warning' });
    // Without an id there are no details to fetch, so the flow goes to manual entry with nothing
    // carried over from the tapped row.
    expect(state().dropOffLocation).toEqual({ locationState: LocationState.manual });
    capture.mockRestore();
  });
});

describe('DropOffLocationTypeaheadScreen place details', () => {
  // Everything but the postal code, which is enough to make the address incomplete.
  const noZip = components.filter((c) => !c.types.includes('postal_code'));
  // The address expected from `components`, with the place's name kept beside it.
  const full = addressModel({
    line1: '200 W South St',
    city: 'Kalamazoo',
    state: 'MI',
    postalCode: '49007',
    placeName: 'Bronson Park Auto Care',
  });
  // Each row pairs a details answer with the destination it should leave. Only a complete address
  // with coordinates reaches the confirmation. Without a postal code the place id is kept for
  // manual entry, without geometry the address is; without components, or after an error, nothing
  // but the manual step remains.
  it.each<[string, RemoteResult<PlaceModel>, object | 'manual only']>([
    [
      'a full address',
      RemoteResult.success(place()),
      {
        address: full,
        latitude: 42.29,
        longitude: -85.58,
        googlePlaceId: 'place-bronson',
        locationState: LocationState.confirmation,
      },
    ],
    [
      'no postal code',
      RemoteResult.success(place({ addressComponents: noZip })),
      { locationState: LocationState.manual, googlePlaceId: 'place-bronson' },
    ],
    [
      'no geometry',
      RemoteResult.success(place({ geometry: undefined })),
      { locationState: LocationState.manual, address: expect.objectContaining({ postalCode: '49007' }) },
    ],
    ['no components', RemoteResult.success(place({ addressComponents: undefined })), 'manual only'],
    ['a details error', RemoteResult.error(new Error('Down'), 'at details'), 'manual only'],
  ])('%s', async (_, details, destination) => {
    const { maps, placeDetails, state } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'Bron');
    act(() => maps.emit(maps.state.copyWith({ placeSuggestions: RemoteResult.success([prediction(1)]) })));
    await pickPrediction(0);
    // Remembered from the first request, to be compared with the token of the second search.
    const token = placeDetails.call.mock.calls[0]?.[1] as string;
    expect(placeDetails.call).toHaveBeenCalledWith('place-1', expect.stringMatching(/^\d+$/));
    await placeDetails.answer(details);
    // An error shows a dialog first; the test dismisses it and then waits for the destination to
    // be written.
    if (details.isError()) {
      await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
      await waitFor(() => expect(state().dropOffLocation).toBeDefined());
    }
    // These rows compare the whole destination, so a leftover id or address would fail. The others
    // use `toMatchObject`, which allows further fields, and go on to the second search.
    if (destination === 'manual only') {
      expect(state().dropOffLocation).toEqual({ locationState: LocationState.manual });
      return;
    }
    expect(state().dropOffLocation).toMatchObject(destination);
    // Back in question mode with an empty field and a new token.
    expect(screen.getByTestId('DropOffLocationTypeahead-Search-Button')).toBeInTheDocument();
    const again = await focusSearch();
    expect(again).toHaveValue('');
    // Sets the clock one past the first token: if that was 1000, a token taken from the clock now
    // would be 1001. Without this, two tokens made within the same millisecond could be equal.
    vi.spyOn(Date, 'now').mockReturnValue(Number(token) + 1);
    typeInto(again, 'Bron');
    act(() => maps.emit(maps.state.copyWith({ placeSuggestions: RemoteResult.success([prediction(1)]) })));
    await pickPrediction(0);
    // Index 1 is the details request of the second search; reusing the first token would tie both
    // searches together.
    expect(placeDetails.call.mock.calls[1]?.[1]).not.toBe(token);
    vi.restoreAllMocks();
  });
});

describe('DropOffLocationTypeaheadScreen back', () => {
  // Back works one level at a time: the first press only ends the search and keeps the page, the
  // second leaves it.
  it('in search mode resets the search; in question mode pops the page', async () => {
    const { back } = await openPage();
    const field = await focusSearch();
    typeInto(field, 'tow');
    // This press goes through the system back, the next one through the visible button, so both
    // routes are covered.
    act(() => void back.press());
    expect(await screen.findByTestId('DropOffLocationTypeahead-Search-Button')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('DropOffLocationTypeaheadScreen')).toBeNull());
  });

  // In an edit the page itself cannot be left by going back, yet the search inside it can.
  it('in an edit: no back in question mode; in search mode back resets the search', async () => {
    const { back } = await openPage({ edit: EditModel.dropOffLocation }, true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void back.press());
    // Gives a pop time to take effect, so the check that the page is still there means something.
    await act(async () => {});
    expect(screen.getByTestId('DropOffLocationTypeaheadScreen')).toBeInTheDocument();
    const field = await focusSearch();
    typeInto(field, 'tow');
    // The button exists in search mode even during an edit, because there it returns to the
    // question and does not leave the page.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('DropOffLocationTypeahead-Search-Button')).toBeInTheDocument();
  });
});
