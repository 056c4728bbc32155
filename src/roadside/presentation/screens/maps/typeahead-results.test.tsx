/*
 * Renders the result list as the only page of a mounted app and checks which rows appear for a
 * given maps state, field text and suggestion type. Tests emit states straight into the maps cubit
 * instead of typing and waiting, so no debounce is involved. A second group taps the rows and
 * their glyphs and checks the requests sent and the text or caret left in the controller.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { SentryService } from '@/core/services/sentry-service';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { RemoteResult } from '@/toolkit/remote-result';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import type { MapsStateFields } from '@/roadside/presentation/maps-state';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { TypeaheadResults } from './typeahead-results';
import { TypeaheadSuggestionType as T } from './typeahead-suggestion-type';

/**
 * The number runs through all texts: 2 gives the title 'Garage 2' and, by default, the id
 * 'place-2'.
 */
const prediction = (n: number, placeId: string | undefined = `place-${n}`): PredictionModel => ({
  description: `Garage ${n}, Detroit, MI`,
  structuredFormatting: { mainText: `Garage ${n}`, secondaryText: 'Detroit, MI' },
  ...(placeId === undefined ? {} : { placeId }),
});
const named: PlaceModel = { name: 'Corner Garage', formattedAddress: '412 N Main St, Three Rivers', placeId: 'p-1' };
/**
 * Has no name, so its address has to serve as the title.
 */
const unnamed: PlaceModel = { formattedAddress: '1200 Elm St, Springfield', placeId: 'p-2' };
/**
 * The place name is what the "vehicle's own name" cases type into the field, and the coordinates
 * are the ones a text search is expected to be biased by.
 */
const flowState = towState({
  serviceLocation: serviceLocationInput({
    address: addressModel({ placeName: 'Fox Theatre', line1: '2211 Woodward Ave' }),
    latitude: 42.33,
    longitude: -83.05,
  }),
});

/**
 * The test creates the controller itself, so it can change text and selection without a field on
 * the page.
 */
async function showResults(type: T, text: string) {
  const app = await mountRoadsideApp();
  const controller = new TextEditingController(text);
  const page = {
    key: 'Results',
    builder: () => <TypeaheadResults controller={controller} suggestionType={type} sessionToken="token-7" />,
  };
  app.openPages(flowState, [page]);
  await act(async () => {});
  // Copies from the cubit's current state, so fields emitted earlier in a test stay set unless
  // they are named again.
  const show = (fields: Partial<MapsStateFields>) => act(() => app.maps.emit(app.maps.state.copyWith(fields)));
  return { ...app, controller, show };
}

/** The row's own tap target, then its glyph's. */
const buttonsOf = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button');
/**
 * Lists the rows in document order without their common prefix, for example 'Place-0'. The
 * spinner's test id does not match the pattern, so it is checked separately.
 */
const rows = () =>
  screen.queryAllByTestId(/^TypeaheadResult-/).map((row) => row.dataset.testid!.replace('TypeaheadResult-', ''));
/**
 * More predictions than the list shows: ten go in and the cases expect six rows, Place-0 to
 * Place-5.
 */
const ten = RemoteResult.success([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => prediction(n)));
const sixPlaces = [0, 1, 2, 3, 4, 5].map((n) => `Place-${n}`);

afterEach(() => vi.restoreAllMocks());

describe('TypeaheadResults', () => {
  // Columns are the case name, the suggestion type, the field's text, the emitted fields, the
  // expected rows in order and whether the spinner shows. The cases fix several rules: the
  // current-location row belongs to the vehicle field only, loading details hide known
  // predictions, text-search results replace predictions, and a failure shows no rows at all.
  // Empty predictions give no message when the text is empty or is the vehicle's own place name.
  it.each<[string, T, string, Partial<MapsStateFields>, string[], boolean?]>([
    ['nothing yet, vehicle field', T.location, '', {}, ['CurrentLocation']],
    ['nothing yet, destination field', T.destination, '', {}, []],
    ['predictions on their way', T.location, 'Gar', { placeSuggestions: RemoteResult.loading() }, [], true],
    [
      'details loading over known predictions',
      T.location,
      'Gar',
      { placeSuggestions: ten, placeDetails: RemoteResult.loading() },
      [],
      true,
    ],
    [
      'the device placemark found',
      T.location,
      'Gar',
      {
        placeSuggestions: ten,
        placemark: RemoteResult.success({
          addressComponents: [],
          geometry: { location: { lat: 1, lng: 2 } },
          formattedAddress: '',
        }),
      },
      [],
    ],
    [
      'ten predictions, vehicle field',
      T.location,
      'Gar',
      { placeSuggestions: ten },
      ['Search', ...sixPlaces, 'CurrentLocation'],
    ],
    ['ten predictions, destination field', T.destination, 'Gar', { placeSuggestions: ten }, ['Search', ...sixPlaces]],
    [
      'no predictions for another text',
      T.destination,
      'Gar',
      { placeSuggestions: RemoteResult.success([]) },
      ['NoResults'],
    ],
    [
      "no predictions for the vehicle's own name, vehicle field",
      T.location,
      'Fox Theatre',
      { placeSuggestions: RemoteResult.success([]) },
      ['CurrentLocation'],
    ],
    [
      "no predictions for the vehicle's own name, destination field",
      T.destination,
      'Fox Theatre',
      { placeSuggestions: RemoteResult.success([]) },
      [],
    ],
    [
      'no predictions for an empty field',
      T.location,
      '',
      { placeSuggestions: RemoteResult.success([]) },
      ['CurrentLocation'],
    ],
    ['failed predictions', T.location, 'Gar', { placeSuggestions: RemoteResult.error(new Error('down')) }, []],
    [
      'a text search over predictions',
      T.location,
      'Gar',
      { placeSuggestions: ten, placeSearchResults: RemoteResult.success([named, unnamed]) },
      ['Place-0', 'Place-1', 'CurrentLocation'],
    ],
    [
      'a text search, destination field',
      T.destination,
      'Gar',
      { placeSearchResults: RemoteResult.success([named, unnamed]) },
      ['Place-0', 'Place-1'],
    ],
    ['an empty text search', T.location, 'Gar', { placeSearchResults: RemoteResult.success([]) }, ['NoResults']],
    ['a failed text search', T.location, 'Gar', { placeSearchResults: RemoteResult.error(new Error('down')) }, []],
  ])('%s', async (_, type, text, fields, shown, spinner = false) => {
    // The two failure cases log their error, which is kept out of the test output here.
    vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const { show } = await showResults(type, text);
    show(fields);
    expect(rows()).toEqual(shown);
    // Compares presence with the expected flag, so cases that leave the flag out also prove that
    // no spinner is shown.
    expect(screen.queryByTestId('TypeaheadLoadingIndicator') !== null).toBe(spinner);
  });

  // The two messages differ in one word, 'your' for predictions and 'the' for a text search. The
  // empty predictions are still set at the second step, so this also shows that the text search
  // takes precedence.
  it('shows the no-results texts of predictions and of a text search', async () => {
    const { show } = await showResults(T.destination, 'Gar');
    show({ placeSuggestions: RemoteResult.success([]) });
    expect(
      screen.getByText('No search results found. Please try again or enter your location manually.'),
    ).toBeVisible();
    show({ placeSearchResults: RemoteResult.success([]) });
    expect(screen.getByText('No search results found. Please try again or enter the location manually.')).toBeVisible();
  });

  it('titles text-search places by name, else by address, and emphasises the typed text', async () => {
    const { show } = await showResults(T.destination, 'Gar');
    show({ placeSearchResults: RemoteResult.success([named, unnamed]) });
    // Text content joins title and subtitle without a space, hence 'Garage412'.
    expect(screen.getByTestId('TypeaheadResult-Place-0')).toHaveTextContent('Corner Garage412 N Main St, Three Rivers');
    const unnamedRow = screen.getByTestId('TypeaheadResult-Place-1');
    expect(unnamedRow).toHaveTextContent('1200 Elm St, Springfield');
    // Exactly one match shows that an address used as the title is not repeated below as the
    // subtitle.
    expect(within(unnamedRow).getAllByText(/Elm St/)).toHaveLength(1);
  });

  it("records a text search's views once per answer, and logs a failure once", async () => {
    const logError = vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const { show, views, controller } = await showResults(T.location, 'Gar');
    show({ placeSearchResults: RemoteResult.success([named]) });
    // Changing the text while the same answer is showing must not record its view again; only the
    // next answer adds one.
    act(() => controller.setText('Gara'));
    show({ placeSearchResults: RemoteResult.success([]) });
    expect(views()).toEqual([
      'roadside service : tow : find destination results',
      'roadside service : tow : find destination no results',
    ]);
    const down = new Error('down');
    show({ placeSuggestions: RemoteResult.error(down, 'at search') });
    // Another edit with the failure still in the state; logging again because of it would break
    // the single-call check below.
    act(() => controller.setText('Garag'));
    expect(logError).toHaveBeenCalledExactlyOnceWith(down, 'at search');
  });
});

describe('TypeaheadResults rows', () => {
  it("a place row asks for its details with the sheet's token; its glyph puts its title into the field", async () => {
    const { show, placeDetails, controller } = await showResults(T.destination, 'Gar');
    show({ placeSuggestions: ten });
    // Skips the row's tap target and takes the glyph. Rows count from 0 and garages from 1, so
    // Place-1 holds 'Garage 2'.
    const [, fill] = buttonsOf('TypeaheadResult-Place-1');
    await userEvent.click(fill!);
    // The caret lands behind the last of the title's 8 characters, with nothing selected.
    expect(controller.value).toEqual({ text: 'Garage 2', selection: { start: 8, end: 8 } });
    await userEvent.click(buttonsOf('TypeaheadResult-Place-2')[0]!);
    // Filling the field from the glyph sent no details request: the only call is the one for the
    // tapped row Place-2, whose id is 'place-3'.
    expect(placeDetails.call).toHaveBeenCalledExactlyOnceWith('place-3', 'token-7');
  });

  it('a place row without id warns and shows the call dialog, without a request', async () => {
    // Resolves without sending anything, so the warning can be checked by its arguments.
    const capture = vi.spyOn(SentryService, 'captureMessage').mockResolvedValue();
    const { show, placeDetails } = await showResults(T.location, 'Gar');
    show({ placeSuggestions: RemoteResult.success([prediction(1, ''), prediction(2, undefined)]) });
    // The tapped row has an empty string as its id, which counts as missing.
    await userEvent.click(buttonsOf('TypeaheadResult-Place-0')[0]!);
    expect(capture).toHaveBeenCalledWith('Empty placeId from Google place predictions: Gar', { level: 'warning' });
    expect(await screen.findByText('Couldn’t retrieve location')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Call us' })).toBeVisible();
    expect(placeDetails.call).not.toHaveBeenCalled();
  });

  it("the search row searches the field's text near the vehicle; its glyph moves the caret to the end", async () => {
    const { show, placeSearch, controller } = await showResults(T.destination, 'Gar');
    show({ placeSuggestions: ten });
    expect(screen.getByTestId('TypeaheadResult-Search')).toHaveTextContent('Search "Gar"');
    // Selects all of 'Gar' first, so that the move to a plain caret at 3 is a visible change.
    act(() => controller.setSelection({ start: 0, end: 3 }));
    const [search, caret] = buttonsOf('TypeaheadResult-Search');
    await userEvent.click(caret!);
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    await userEvent.click(search!);
    // The coordinates come from the flow's service location, even though this is the destination
    // field.
    expect(placeSearch.call).toHaveBeenCalledExactlyOnceWith('Gar', { latitude: 42.33, longitude: -83.05 });
    // The predictions are still in the state, so it is the empty text alone that removes the row.
    act(() => controller.setText(''));
    expect(screen.queryByTestId('TypeaheadResult-Search')).toBeNull();
  });

  it('"Current location" asks for the device placemark', async () => {
    const { maps } = await showResults(T.location, '');
    // Stubbed, so the tap is checked without asking the device for a position or sending a
    // request.
    const getPlacemark = vi.spyOn(maps, 'getPlacemark').mockResolvedValue();
    await userEvent.click(screen.getByText('Current location'));
    expect(getPlacemark).toHaveBeenCalledOnce();
  });
});
