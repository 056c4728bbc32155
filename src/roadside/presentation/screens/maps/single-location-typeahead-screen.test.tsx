/*
 * Drives the vehicle-location search sheet inside a mounted roadside app and checks what each way
 * out of it writes to the flow's service location. Opening the sheet starts from a stored location
 * in the typeahead state; picking a place then types, answers the predictions and taps the first
 * row, leaving the details request for the test to answer. Requests are answered by hand, so the
 * order type, answer, tap, answer has to be kept. The other cases cover the device's placemark,
 * the debounce, Cancel and refilling an emptied field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { LocationService } from '@/core/services/location-service';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { LocationPermission } from '@/platform/geolocation/geolocation-port';
import { RemoteResult } from '@/toolkit/remote-result';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import {
  serviceLocationInput,
  type ServiceLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { Markers } from './map-helpers/markers';
import { roadsideFlowPages } from '@/roadside/presentation/roadside-flow-pages';

/**
 * Long and short name are the same, so an expected address such as state 'MI' holds whichever of
 * the two is read.
 */
const component = (longName: string, type: string) => ({ longName, shortName: longName, types: [type] });
const components = [
  component('412', 'street_number'),
  component('N Main St', 'route'),
  component('Three Rivers', 'locality'),
  component('MI', 'administrative_area_level_1'),
  component('49093', 'postal_code'),
];
/**
 * Drops the last entry, so the postal code has to stay at the end of the list above.
 */
const noZip = components.slice(0, 4);
/**
 * The changes are spread last, so an explicit `geometry: undefined` removes the default geometry
 * instead of being ignored.
 */
const place = (changes: Partial<PlaceModel> = {}): PlaceModel => ({
  addressComponents: components,
  geometry: { location: { lat: 41.94, lng: -85.63 } },
  name: 'Corner Garage',
  placeId: 'sbx-corner-garage',
  ...changes,
});
/**
 * The address expected from the components above: street number and route join into line1, '412'
 * and 'N Main St' giving '412 N Main St'.
 */
const complete = addressModel({
  placeName: 'Corner Garage',
  line1: '412 N Main St',
  city: 'Three Rivers',
  state: 'MI',
  postalCode: '49093',
});
const device = LocationService.buildPositionFromLatLng(42.29, -85.58);
/**
 * The address line and addressText differ on purpose of the checks: the field is expected to show
 * '200 W South St', which can only come from the address.
 */
const earlier = serviceLocationInput({
  address: addressModel({ line1: '200 W South St', city: 'Kalamazoo', state: 'MI', postalCode: '49007' }),
  // A location type here would put the service's questions above the location pages.
  addressText: 'old text',
  latitude: 42.29,
  longitude: -85.58,
  position: device,
  usingCurrentLocation: true,
  locationState: LocationState.typeahead,
});
/**
 * Lies at 41.95, -85.64, apart from both the device (42.29, -85.58) and the picked place (41.94,
 * -85.63), so an assertion can tell which of the three was written.
 */
const placemark: MapsPlacemarkModel = {
  addressComponents: components,
  geometry: { location: { lat: 41.95, lng: -85.64 } },
  formattedAddress: '412 N Main St, Three Rivers, MI 49093, USA',
  placeId: 'geo-1',
};

beforeAll(async () => {
  // Loads the flow's module graph once, under its own 60-second limit, so that the first test
  // doesn't spend its shorter time limit on it.
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);
beforeEach(() => {
  // Resolves at once with a fixed size, so markers need no real image to load.
  Markers.iconLoader = { load: (url) => Promise.resolve({ url, width: 10, height: 10 }) };
});
afterEach(() => {
  // The debounce test installs fake timers; the other tests wait on real time and would stall if
  // these stayed in place.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the app with a permitted device position and opens the flow on the stored location, whose
 * typeahead state brings up the sheet. The result merges the app's fakes, the flow's accessors and
 * the field, so a test needs only this one object.
 */
async function openSheet() {
  const geolocation = new FakeGeolocation({ permission: LocationPermission.whileInUse, position: device });
  const app = await mountRoadsideApp({ geolocation });
  const flow = app.openPages(
    towState({
      serviceSelectionType: ServiceSelectionType.jumpStart,
      id: 'job-7',
      safePlace: true,
      vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' }),
      useNewMapsFlow: true,
      serviceLocation: earlier,
    }),
    roadsideFlowPages,
  );
  const field = await screen.findByTestId('SingleLocationTypeahead-VehicleLocation');
  // Lets promises that are already queued settle, with their state updates applied, before the
  // test touches the sheet.
  await act(async () => {});
  return { ...app, ...flow, field };
}

const sheet = () => screen.queryByTestId('SingleLocationTypeaheadScreen');
/**
 * Fires one change event with the whole text, so a call counts as one edit, unlike userEvent,
 * which types key by key.
 */
const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

/** Types, lets the predictions come, and taps the first place. */
async function pickPlace(app: Awaited<ReturnType<typeof openSheet>>) {
  typeInto(app.field, 'Corner');
  // The 500 ms debounce runs on real timers here, so the call has to be waited for. The
  // coordinates are those of the stored location, which biases the search.
  await waitFor(() =>
    expect(app.predictions.call).toHaveBeenLastCalledWith('Corner', expect.any(String), {
      latitude: 42.29,
      longitude: -85.58,
    }),
  );
  await app.predictions.answer(
    RemoteResult.success([
      {
        description: 'Corner Garage',
        structuredFormatting: { mainText: 'Corner Garage' },
        placeId: 'sbx-corner-garage',
      },
    ]),
  );
  // The row holds two buttons; the first is the row's own tap target and the second its trailing
  // glyph.
  const [row] = within(await screen.findByTestId('TypeaheadResult-Place-0')).getAllByRole('button');
  await userEvent.click(row!);
  expect(app.placeDetails.call).toHaveBeenCalledWith('sbx-corner-garage', expect.stringMatching(/^\d+$/));
}

/**
 * Matches a position by its coordinates alone and leaves its other fields unchecked.
 */
const at = (latitude: number, longitude: number) => expect.objectContaining({ latitude, longitude });

describe('SingleLocationTypeaheadScreen', () => {
  it('starts with the stored place in the field, focused and selected, and records its view', async () => {
    const { field, views } = await openSheet();
    expect(field).toHaveValue('200 W South St');
    expect(field).toHaveFocus();
    // The selection covers the whole text: '200 W South St' has 14 characters, hence 0 to 14.
    expect([(field as HTMLInputElement).selectionStart, (field as HTMLInputElement).selectionEnd]).toEqual([0, 14]);
    expect(views()).toContain('roadside service : jump : map location : search');
  });

  // Columns are the case name, the details answer, the location then stored and the screen then
  // shown. Only a place with full address and geometry reaches confirmation. Missing parts lead to
  // manual entry with whatever was found, while no components or an error leave the earlier
  // location unchanged except for its state.
  it.each<[string, RemoteResult<PlaceModel>, ServiceLocationInputModel, string]>([
    [
      'a complete place',
      RemoteResult.success(place()),
      serviceLocationInput({
        address: complete,
        latitude: 41.94,
        longitude: -85.63,
        googlePlaceId: 'sbx-corner-garage',
        locationState: LocationState.confirmation,
        position: at(41.94, -85.63),
        usingCurrentLocation: false,
      }),
      'MapSingleLocationConfirmationScreen',
    ],
    [
      'a place without postal code',
      RemoteResult.success(place({ addressComponents: noZip })),
      serviceLocationInput({
        address: addressModel({ ...complete, postalCode: undefined }),
        latitude: 41.94,
        longitude: -85.63,
        googlePlaceId: 'sbx-corner-garage',
        locationState: LocationState.manual,
        position: at(41.94, -85.63),
        usingCurrentLocation: false,
      }),
      'MapManualLocationInputScreen',
    ],
    [
      'a place without components',
      RemoteResult.success(place({ addressComponents: [] })),
      { ...earlier, locationState: LocationState.manual },
      'MapManualLocationInputScreen',
    ],
    [
      'a place without geometry',
      RemoteResult.success(place({ geometry: undefined })),
      serviceLocationInput({
        address: complete,
        googlePlaceId: 'sbx-corner-garage',
        locationState: LocationState.manual,
        position: device,
        usingCurrentLocation: false,
      }),
      'MapManualLocationInputScreen',
    ],
    [
      'a details error',
      RemoteResult.error(new Error('down')),
      { ...earlier, locationState: LocationState.manual },
      'MapManualLocationInputScreen',
    ],
  ])('%s', async (_, details, written, shown) => {
    vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const app = await openSheet();
    await pickPlace(app);
    await app.placeDetails.answer(details);
    expect(app.state().serviceLocation).toEqual(written);
    // The state is written as soon as the answer arrives, but the sheet may take longer to leave,
    // so its absence is awaited.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it('"Current location" stores the device\'s placemark and closes over the map', async () => {
    const app = await openSheet();
    await userEvent.click(await screen.findByText('Current location'));
    await waitFor(() => expect(app.reverseGeocode.call).toHaveBeenCalledWith(42.29, -85.58));
    await app.reverseGeocode.answer(RemoteResult.success(placemark));
    // Spreading the earlier location means fields such as 'old text' survive here, whereas a
    // picked place starts a new location without them. The placemark carries no name, so placeName
    // is undefined.
    expect(app.state().serviceLocation).toEqual({
      ...earlier,
      address: addressModel({ ...complete, placeName: undefined }),
      latitude: 41.95,
      longitude: -85.64,
      googlePlaceId: 'geo-1',
      locationState: LocationState.confirmation,
      position: at(41.95, -85.64),
      usingCurrentLocation: true,
    });
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByTestId('MapSingleLocationConfirmationScreen')).toBeInTheDocument();
  });

  it('a reverse-geocoding error shows the call dialog and keeps the sheet and the flow', async () => {
    vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const app = await openSheet();
    const before = app.state();
    await userEvent.click(await screen.findByText('Current location'));
    await waitFor(() => expect(app.reverseGeocode.call).toHaveBeenCalled());
    await app.reverseGeocode.answer(RemoteResult.error(new Error('ZERO_RESULTS')));
    expect(await screen.findByText('Couldn’t retrieve location')).toBeVisible();
    // Compares identity, so even writing an equal copy of the state would fail.
    expect(app.state()).toBe(before);
    expect(sheet()).toBeInTheDocument();
    expect(app.field).toHaveValue('200 W South St');
  });

  it('sends one prediction request 500 ms after the last change, and none once the sheet is gone', async () => {
    const app = await openSheet();
    // Installed only after the sheet is open, because opening it awaits work that runs on real
    // timers.
    vi.useFakeTimers();
    for (const text of ['C', 'Co', 'Cor']) typeInto(app.field, text);
    act(() => vi.advanceTimersByTime(499));
    // Taken at 499 ms, so the next millisecond, the 500th, has to be the one that sends 'Cor'.
    const before = app.predictions.call.mock.calls.length;
    act(() => vi.advanceTimersByTime(1));
    expect(app.predictions.call.mock.calls.slice(before).map(([text]) => text)).toEqual(['Cor']);
    typeInto(app.field, 'Corn');
    // fireEvent acts synchronously; userEvent waits on timers between its steps and would hang
    // while they are faked. The click comes while 'Corn' is still waiting, and the 1000 ms that
    // follow would be enough to send it.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(app.predictions.call.mock.calls.slice(before).map(([text]) => text)).toEqual(['Cor']);
  });

  it('"Cancel" returns the vehicle location to its confirmation, under the map', async () => {
    const app = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.state().serviceLocation).toEqual({ ...earlier, locationState: LocationState.confirmation });
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('an emptied field that loses the focus gets the stored place back', async () => {
    const { field } = await openSheet();
    typeInto(field, '');
    // Emptying alone changes nothing; the stored text returns when the focus leaves.
    act(() => field.blur());
    expect(field).toHaveValue('200 W South St');
  });
});
