/*
 * Drives the two-field typeahead sheet inside a mounted roadside app and checks the flow state it
 * leaves behind. A test opens the sheet on a chosen starting state, acts on the fields and answers
 * the prediction, place-details or reverse-geocoding call by hand. It then compares the stored
 * service and drop-off locations, the field texts or the screen left showing. Coordinates keep the
 * sources apart: 41.94, -85.63 is the device and 42.31, -85.15 the chosen place, so a mixed-up
 * write shows in the numbers. The autofocus rule is tested on bare states, without mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { LocationService } from '@/core/services/location-service';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { LocationPermission } from '@/platform/geolocation/geolocation-port';
import { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFlowState, RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import {
  dropOffLocationInput,
  type DropOffLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  serviceLocationInput,
  type ServiceLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { roadsideFlowPages } from '@/roadside/presentation/roadside-flow-pages';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { shouldThisFieldAutofocus } from './dual-location-typeahead-screen';
import { Markers } from './map-helpers/markers';
import { TypeaheadSuggestionType as Field } from './typeahead-suggestion-type';

const { typeahead, editing, confirmation, automatic, manual } = LocationState;
/**
 * Long and short names are equal, so an expected value such as 'MI' holds whichever of the two is
 * read.
 */
const component = (longName: string, type: string) => ({ longName, shortName: longName, types: [type] });
/**
 * The postal code has to stay last: `noZip` below drops it by position.
 */
const components = [
  component('1180', 'street_number'),
  component('E Michigan Ave', 'route'),
  component('Battle Creek', 'locality'),
  component('MI', 'administrative_area_level_1'),
  component('49014', 'postal_code'),
];
/**
 * The changes are spread last, so an explicit `geometry: undefined` or an empty component list
 * replaces the default.
 */
const place = (changes: Partial<PlaceModel> = {}): PlaceModel => ({
  addressComponents: components,
  geometry: { location: { lat: 42.31, lng: -85.15 } },
  name: 'Riverside Towing',
  placeId: 'sbx-riverside-towing',
  ...changes,
});
/**
 * The address expected from `place()`: '1180' and 'E Michigan Ave' join into `line1`, and the
 * place's own name becomes `placeName`.
 */
const found = addressModel({
  placeName: 'Riverside Towing',
  line1: '1180 E Michigan Ave',
  city: 'Battle Creek',
  state: 'MI',
  postalCode: '49014',
});
const device = LocationService.buildPositionFromLatLng(41.94, -85.63);
const deviceAddress = addressModel({ line1: '412 N Main St', city: 'Three Rivers', state: 'MI', postalCode: '49093' });
/**
 * With `usingCurrentLocation` true the vehicle field reads "Current location" although an address
 * is stored. Tests that need the street line, '412 N Main St', in the field spread this and set
 * the flag to false. The odd `addressText` makes it visible whether a write kept the earlier
 * input's other fields.
 */
const vehicleAtDevice = (locationState: LocationState) =>
  serviceLocationInput({
    address: deviceAddress,
    addressText: 'device text',
    latitude: 41.94,
    longitude: -85.63,
    position: device,
    usingCurrentLocation: true,
    locationState,
  });
/**
 * It carries a site id, a location type and a text that the chosen place lacks. A newly chosen
 * destination must lose them, while a plain move to manual entry must keep them.
 */
const earlierDestination = dropOffLocationInput({
  address: addressModel({
    placeName: 'Corner Garage',
    line1: '412 N Main St',
    city: 'Three Rivers',
    state: 'MI',
    postalCode: '49093',
  }),
  siteId: 'site-3',
  addressText: 'old drop-off',
  locationType: LocationType.business,
  latitude: 41.9,
  longitude: -85.6,
  locationState: typeahead,
});

beforeAll(async () => {
  // Loading the flow view here charges the slow first import to this hook's 60 seconds instead of
  // to the first test's own timeout.
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);
beforeEach(() => {
  // Resolves at once with a fixed 10 by 10 icon, so the map screens need no image loading.
  Markers.iconLoader = { load: (url) => Promise.resolve({ url, width: 10, height: 10 }) };
});
afterEach(() => {
  // Runs even after a failed test, so fake timers left on by one test cannot stall the waits of
  // the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A tow in the map flow with the sheet over the destination question. */
async function openSheet(fields: Partial<RoadsideFlowStateFields> = {}) {
  const geolocation = new FakeGeolocation({ permission: LocationPermission.whileInUse, position: device });
  const app = await mountRoadsideApp({ geolocation });
  // `fields` is spread last: a test can replace a location, or pass `undefined` to open the sheet
  // without it. By default the vehicle location is settled and the destination is still to be
  // searched.
  const flow = app.openPages(
    towState({
      id: 'job-7',
      safePlace: true,
      vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' }),
      useNewMapsFlow: true,
      shouldAutoFocusLocationInputField: true,
      serviceLocation: vehicleAtDevice(confirmation),
      dropOffLocation: dropOffLocationInput({ locationState: typeahead }),
      ...fields,
    }),
    roadsideFlowPages,
  );
  await screen.findByTestId('DualLocationTypeaheadScreen');
  // An empty async act lets pending promises and effects settle before the fields are read and
  // handed to the test.
  await act(async () => {});
  return {
    ...app,
    ...flow,
    vehicleField: screen.getByTestId('DualLocationTypeahead-VehicleLocation') as HTMLInputElement,
    destinationField: screen.getByTestId('DualLocationTypeahead-VehicleDestination') as HTMLInputElement,
  };
}
type Sheet = Awaited<ReturnType<typeof openSheet>>;

const sheet = () => screen.queryByTestId('DualLocationTypeaheadScreen');
/**
 * Sets the whole text in one change event instead of one per key, so a call counts as a single
 * change for the debounce.
 */
const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

/** Focuses `field`, types, lets the predictions come and taps the first place; answers its details. */
async function choose(app: Sheet, field: HTMLInputElement, details: RemoteResult<PlaceModel>) {
  // Focus comes before typing because the sheet decides by the field in use which location the
  // chosen place is written to.
  act(() => field.focus());
  typeInto(field, 'River');
  // The request leaves 500 ms after typing, which fits within waitFor's default of one second, so
  // this helper needs real timers. The coordinates are those of the vehicle location the sheet was
  // opened with, and they bias the search.
  await waitFor(() =>
    expect(app.predictions.call).toHaveBeenLastCalledWith('River', expect.any(String), {
      latitude: 41.94,
      longitude: -85.63,
    }),
  );
  await app.predictions.answer(
    RemoteResult.success([
      {
        description: 'Riverside Towing',
        structuredFormatting: { mainText: 'Riverside Towing' },
        placeId: 'sbx-riverside-towing',
      },
    ]),
  );
  const [row] = within(await screen.findByTestId('TypeaheadResult-Place-0')).getAllByRole('button');
  await userEvent.click(row!);
  // The session token is generated, so its form, digits alone, is checked and not its value.
  expect(app.placeDetails.call).toHaveBeenCalledWith('sbx-riverside-towing', expect.stringMatching(/^\d+$/));
  await app.placeDetails.answer(details);
}

/**
 * Matches a position by its two coordinates and ignores whatever else the object holds.
 */
const at = (latitude: number, longitude: number) => expect.objectContaining({ latitude, longitude });
/**
 * Leaves street number, route, city and state. Without '49014' the address counts as incomplete,
 * and the choice is expected to lead to manual entry.
 */
const noZip = components.slice(0, 4);
const foundNoZip = addressModel({ ...found, postalCode: undefined });

describe('DualLocationTypeaheadScreen start', () => {
  it('has the destination field focused and in use, the vehicle field reading "Current location"', async () => {
    const { vehicleField, destinationField, views } = await openSheet();
    expect(destinationField).toHaveFocus();
    expect(vehicleField).toHaveValue('Current location');
    expect(destinationField).toHaveValue('');
    expect(screen.queryByTestId('TypeaheadResult-CurrentLocation')).toBeNull();
    // The sheet tracks 'map destination : search'; the service and 'tow' in front come from asking
    // for the service selection in the label.
    expect(views()).toContain('roadside service : tow : map destination : search');
  });

  // The last two columns are the expected answers for the vehicle field and the destination field.
  // A state of typeahead or editing asks for the focus, confirmation does not. A missing location
  // does not ask either, and with the flag off both answers are false whatever the states.
  it.each<[string, Partial<RoadsideFlowStateFields>, boolean, boolean]>([
    ['the first destination search', {}, false, true],
    [
      'both searched',
      { serviceLocation: vehicleAtDevice(editing), dropOffLocation: dropOffLocationInput({ locationState: editing }) },
      true,
      true,
    ],
    [
      'the vehicle location edited',
      {
        serviceLocation: vehicleAtDevice(editing),
        dropOffLocation: dropOffLocationInput({ locationState: confirmation }),
      },
      true,
      false,
    ],
    ['no vehicle location', { serviceLocation: undefined }, false, true],
    ['no destination', { dropOffLocation: undefined }, false, false],
    ['the flag off', { shouldAutoFocusLocationInputField: false }, false, false],
  ])('autofocus with %s', (_, fields, vehicle, destination) => {
    const state = towState({
      shouldAutoFocusLocationInputField: true,
      serviceLocation: vehicleAtDevice(confirmation),
      dropOffLocation: dropOffLocationInput({ locationState: typeahead }),
      ...fields,
    });
    expect([
      shouldThisFieldAutofocus(state, Field.location),
      shouldThisFieldAutofocus(state, Field.destination),
    ]).toEqual([vehicle, destination]);
  });

  it('when both fields ask for the focus the destination keeps it, and the list stays on the destination', async () => {
    // Both inputs are in editing, so both fields request the focus and the one drawn second ends
    // up with it. The vehicle text must survive: had the vehicle field been treated as in use,
    // "Current location" would have been cleared and offered in the list.
    const both = await openSheet({
      serviceLocation: vehicleAtDevice(editing),
      dropOffLocation: { ...earlierDestination, locationState: editing },
    });
    expect(both.destinationField).toHaveFocus();
    expect(both.vehicleField).toHaveValue('Current location');
    expect(screen.queryByTestId('TypeaheadResult-CurrentLocation')).toBeNull();
  });

  it('opened to edit the vehicle location, the vehicle field takes the focus and the result list', async () => {
    // The destination is in confirmation and does not compete for the focus. Taking it empties the
    // vehicle field, as its text was the "Current location" label and not something to edit.
    const { vehicleField } = await openSheet({
      serviceLocation: vehicleAtDevice(editing),
      dropOffLocation: { ...earlierDestination, locationState: confirmation },
    });
    expect(vehicleField).toHaveFocus();
    expect(vehicleField).toHaveValue('');
    expect(screen.getByTestId('TypeaheadResult-CurrentLocation')).toBeInTheDocument();
  });
});

describe('DualLocationTypeaheadScreen focus', () => {
  it('the vehicle field reading "Current location" empties on focus and lists "Current location"', async () => {
    const { vehicleField } = await openSheet();
    act(() => vehicleField.focus());
    expect(vehicleField).toHaveValue('');
    expect(screen.getByTestId('TypeaheadResult-CurrentLocation')).toBeInTheDocument();
  });

  it('after typing in the vehicle field, the destination field restores the stored vehicle text and sends nothing', async () => {
    // Without the device flag the field starts with '412 N Main St', the text that has to come
    // back later.
    const app = await openSheet({ serviceLocation: { ...vehicleAtDevice(confirmation), usingCurrentLocation: false } });
    act(() => app.vehicleField.focus());
    // Faked only now, because opening the sheet waits on real timers. From here the 500 ms delay
    // moves when the test says so.
    vi.useFakeTimers();
    typeInto(app.vehicleField, 'Bat');
    // Leaving the vehicle field has to do two things: cancel the pending search for 'Bat', and put
    // the stored text back without that change starting a search of its own.
    act(() => app.destinationField.focus());
    expect(app.vehicleField).toHaveValue('412 N Main St');
    // Twice the debounce delay, so a search still pending would have been sent by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(app.predictions.call.mock.calls.map(([text]) => text)).not.toContain('412 N Main St');
    expect(app.predictions.call.mock.calls.map(([text]) => text)).not.toContain('Bat');
  });

  it('sends one request 500 ms after the last change', async () => {
    const app = await openSheet();
    vi.useFakeTimers();
    // Each change restarts the delay: 'B' and 'Ba' are replaced before their 500 ms pass. At 499
    // ms nothing has gone out, and one more millisecond sends 'Bat' alone.
    for (const text of ['B', 'Ba', 'Bat']) typeInto(app.destinationField, text);
    act(() => vi.advanceTimersByTime(499));
    expect(app.predictions.call).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(app.predictions.call.mock.calls.map(([text]) => text)).toEqual(['Bat']);
  });
});

describe('DualLocationTypeaheadScreen choices', () => {
  // Each row gives the details answer and the whole drop-off input expected after it. An answer
  // with components builds a new input from the place, so 'site-3' and the old text are gone; the
  // state is confirmation when address and coordinates are complete, else manual. With no
  // components, or on an error, the earlier destination stays and just its state turns to manual.
  const destinationWrites: [string, RemoteResult<PlaceModel>, DropOffLocationInputModel][] = [
    [
      'complete',
      RemoteResult.success(place()),
      dropOffLocationInput({
        address: found,
        latitude: 42.31,
        longitude: -85.15,
        googlePlaceId: 'sbx-riverside-towing',
        locationState: confirmation,
      }),
    ],
    [
      'incomplete',
      RemoteResult.success(place({ addressComponents: noZip })),
      dropOffLocationInput({
        address: foundNoZip,
        latitude: 42.31,
        longitude: -85.15,
        googlePlaceId: 'sbx-riverside-towing',
        locationState: manual,
      }),
    ],
    [
      'without components',
      RemoteResult.success(place({ addressComponents: [] })),
      { ...earlierDestination, locationState: manual },
    ],
    [
      'without geometry',
      RemoteResult.success(place({ geometry: undefined })),
      dropOffLocationInput({ address: found, googlePlaceId: 'sbx-riverside-towing', locationState: manual }),
    ],
    ['a details error', RemoteResult.error(new Error('down')), { ...earlierDestination, locationState: manual }],
  ];
  it.each(destinationWrites)('a destination %s', async (_, details, written) => {
    vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const app = await openSheet({ dropOffLocation: earlierDestination });
    await choose(app, app.destinationField, details);
    expect(app.state().dropOffLocation).toEqual(written);
    // Choosing a destination must leave the vehicle location as it was, here already in
    // confirmation.
    expect(app.state().serviceLocation).toEqual(vehicleAtDevice(confirmation));
    await waitFor(() => expect(sheet()).toBeNull());
    // The stored state picks the screen under the closed sheet: manual opens manual entry,
    // confirmation the page showing both locations.
    expect(
      screen.getByTestId(
        written.locationState === manual ? 'MapManualLocationInputScreen' : 'DualLocationConfirmationScreen',
      ),
    ).toBeInTheDocument();
  });

  // Unlike a destination, the vehicle location is written over the earlier input, so the rows
  // start from `vehicleAtDevice` and name what changes. A chosen place turns
  // `usingCurrentLocation` off. With no components the device address and its flag stay, and just
  // the state becomes manual.
  const vehicleWrites: [string, RemoteResult<PlaceModel>, ServiceLocationInputModel][] = [
    [
      'complete',
      RemoteResult.success(place()),
      {
        ...vehicleAtDevice(confirmation),
        address: found,
        latitude: 42.31,
        longitude: -85.15,
        googlePlaceId: 'sbx-riverside-towing',
        position: at(42.31, -85.15),
        usingCurrentLocation: false,
      },
    ],
    [
      'incomplete',
      RemoteResult.success(place({ addressComponents: noZip })),
      {
        ...vehicleAtDevice(manual),
        address: foundNoZip,
        latitude: 42.31,
        longitude: -85.15,
        googlePlaceId: 'sbx-riverside-towing',
        position: at(42.31, -85.15),
        usingCurrentLocation: false,
      },
    ],
    ['without components', RemoteResult.success(place({ addressComponents: [] })), vehicleAtDevice(manual)],
    [
      'without geometry',
      RemoteResult.success(place({ geometry: undefined })),
      serviceLocationInput({
        ...vehicleAtDevice(manual),
        address: found,
        latitude: undefined,
        longitude: undefined,
        googlePlaceId: 'sbx-riverside-towing',
        usingCurrentLocation: false,
      }),
    ],
  ];
  it.each(vehicleWrites)('a vehicle location %s, with a destination found before', async (_, details, written) => {
    const app = await openSheet({
      dropOffLocation: { ...earlierDestination, locationState: editing },
      serviceLocation: vehicleAtDevice(editing),
    });
    await choose(app, app.vehicleField, details);
    expect(app.state().serviceLocation).toEqual(written);
    // A written vehicle location also moves the destination from editing to confirmation, because
    // it already has an address. That holds for the row without a postal code too, although the
    // vehicle itself goes to manual. The exception is the answer with no components: nothing but
    // the vehicle's state is written, so the destination is still in editing.
    expect(app.state().dropOffLocation).toEqual(
      written.locationState === manual && details.isSuccess() && details.value.addressComponents?.length === 0
        ? { ...earlierDestination, locationState: editing }
        : { ...earlierDestination, locationState: confirmation },
    );
  });

  it('a vehicle location chosen before any destination leaves the destination to search, the sheet open', async () => {
    const app = await openSheet();
    await choose(app, app.vehicleField, RemoteResult.success(place()));
    // The destination has no address yet, so it keeps its typeahead state and the flow has no
    // reason to leave the sheet.
    expect(app.state().dropOffLocation).toEqual(dropOffLocationInput({ locationState: typeahead }));
    expect(app.state().serviceLocation?.locationState).toBe(confirmation);
    expect(sheet()).toBeInTheDocument();
    expect(app.vehicleField).not.toHaveFocus();
    expect(app.vehicleField).toHaveValue('Riverside Towing');
  });

  it('"Current location" stores the device placemark as the vehicle location', async () => {
    // Starts from a street address, so that the final "Current location" text proves the flag was
    // switched on by the choice.
    const app = await openSheet({ serviceLocation: { ...vehicleAtDevice(confirmation), usingCurrentLocation: false } });
    act(() => app.vehicleField.focus());
    // Focus clears the field just when it holds the "Current location" label; the street line has
    // to be emptied by hand before the row is looked for.
    typeInto(app.vehicleField, '');
    await userEvent.click(await screen.findByTestId('TypeaheadResult-CurrentLocation'));
    await waitFor(() => expect(app.reverseGeocode.call).toHaveBeenCalledWith(41.94, -85.63));
    // The answer lies slightly off the device, 41.95 against 41.94, which shows that the stored
    // coordinates come from the placemark and not from the position that was sent.
    const placemark: MapsPlacemarkModel = {
      addressComponents: components,
      geometry: { location: { lat: 41.95, lng: -85.64 } },
      formattedAddress: '',
      placeId: 'geo-1',
    };
    await app.reverseGeocode.answer(RemoteResult.success(placemark));
    expect(app.state().serviceLocation).toEqual({
      ...vehicleAtDevice(confirmation),
      address: addressModel({ ...found, placeName: undefined }),
      latitude: 41.95,
      longitude: -85.64,
      googlePlaceId: 'geo-1',
      position: at(41.95, -85.64),
      usingCurrentLocation: true,
    });
    expect(app.state().dropOffLocation?.locationState).toBe(typeahead);
    expect(app.vehicleField).toHaveValue('Current location');
  });

  it('a reverse-geocoding error shows the call dialog and changes nothing', async () => {
    vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const app = await openSheet();
    act(() => app.vehicleField.focus());
    // Taken after the focus and before the tap, so the comparison covers the choice alone.
    const before = app.state();
    await userEvent.click(await screen.findByTestId('TypeaheadResult-CurrentLocation'));
    await waitFor(() => expect(app.reverseGeocode.call).toHaveBeenCalled());
    await app.reverseGeocode.answer(RemoteResult.error(new Error('ZERO_RESULTS')));
    expect(await screen.findByText('Couldn’t retrieve location')).toBeVisible();
    // Compares by identity: even an equal copy written to the flow would fail.
    expect(app.state()).toBe(before);
  });

  it('both fields are disabled while anything loads', async () => {
    const app = await openSheet();
    // Place details stand for any pending call here; the loading state is emitted directly,
    // without a request.
    act(() => app.maps.emit(app.maps.state.copyWith({ placeDetails: RemoteResult.loading() })));
    expect(app.vehicleField.closest('[aria-disabled="true"]')).toBeInTheDocument();
    expect(app.destinationField.closest('[aria-disabled="true"]')).toBeInTheDocument();
  });
});

describe('DualLocationTypeaheadScreen back', () => {
  // The third column is the state both inputs must end in. If neither was being edited, the search
  // was the first one and they return to automatic. If one was being edited, both return to
  // confirmation and the page it was opened from shows again.
  it.each<[string, Partial<RoadsideFlowStateFields>, LocationState, string]>([
    ['the first destination search', {}, automatic, 'MapDestinationQuestionScreen'],
    [
      '"Tap to edit locations"',
      { serviceLocation: vehicleAtDevice(editing), dropOffLocation: { ...earlierDestination, locationState: editing } },
      confirmation,
      'DualLocationConfirmationScreen',
    ],
  ])('"Cancel" from %s sets both inputs back', async (_, fields, locationState, shown) => {
    const app = await openSheet(fields);
    const before: RoadsideFlowState = app.state();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Spreading the earlier inputs checks that cancelling alters the state and leaves address,
    // coordinates and ids alone.
    expect(app.state().serviceLocation).toEqual({ ...before.serviceLocation, locationState });
    expect(app.state().dropOffLocation).toEqual({ ...before.dropOffLocation, locationState });
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });
});
