import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { LocationService } from '@/core/services/location-service';
import { RemoteResult } from '@/toolkit/remote-result';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { MapManualLocationInputScreen } from './map-manual-location-input-screen';
import { TypeaheadSuggestionType as T } from './typeahead-suggestion-type';

const found: MapsPlacemarkModel = {
  addressComponents: [],
  geometry: { location: { lat: 42.34, lng: -83.06 } },
  formattedAddress: '100 Woodward Avenue, Detroit, MI 48226, USA',
  placeId: 'place-geo',
};
const partial = addressModel({ placeName: 'Fox', line1: '100 Woodward Ave', city: 'Detroit', state: 'MI' });
const typed = addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI', postalCode: '48226' });
const device = LocationService.buildPositionFromLatLng(42.3, -83.0);

function start() {
  return towState({
    useNewMapsFlow: true,
    serviceLocation: serviceLocationInput({
      address: partial,
      addressText: 'old text',
      locatonType: LocationType.business,
      position: device,
      usingCurrentLocation: true,
      locationState: LocationState.manual,
    }),
    dropOffLocation: dropOffLocationInput({
      address: partial,
      siteId: 'site-9',
      addressText: 'old drop-off',
      locationState: LocationState.manual,
    }),
  });
}

async function openManual(type: T) {
  const app = await mountRoadsideApp();
  const flow = app.openPages(start(), [MapManualLocationInputScreen.page(type)]);
  await screen.findByTestId('EditLocationManually-Street-TextField');
  return { ...app, ...flow };
}

async function submit(type: T) {
  await userEvent.type(screen.getByTestId('EditLocationManually-Zip-TextField'), '48226');
  await userEvent.click(
    screen.getByRole('button', { name: type === T.location ? 'Add vehicle location' : 'Add vehicle destination' }),
  );
}

describe('MapManualLocationInputScreen', () => {
  it.each([
    [T.location, 'Vehicle Location', 'roadside service : tow : location : manual input'],
    [T.destination, 'Vehicle Destination', 'roadside service : tow : destination : manual input'],
  ])('for the %s: titled "%s", prefilled, and "%s" on showing and on each flow change', async (type, title, view) => {
    const { views, controller } = await openManual(type);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('EditLocationManually-City-TextField')).toHaveValue('Detroit');
    expect(views()).toEqual([view]);
    act(() => controller().update((s) => RoadsideFlowState.copyWith(s, { notes: undefined })));
    expect(views()).toEqual([view, view]);
  });

  it('the vehicle location gets the typed address, the geocoded point and a position, no longer the device', async () => {
    const { geocode, state } = await openManual(T.location);
    await submit(T.location);
    await waitFor(() => expect(geocode.call).toHaveBeenCalledWith('100 Woodward Ave, Detroit, MI, 48226'));
    await geocode.answer(RemoteResult.success(found));
    const written = state().serviceLocation!;
    expect(written).toEqual(
      serviceLocationInput({
        address: typed,
        addressText: 'old text',
        locatonType: LocationType.business,
        latitude: 42.34,
        longitude: -83.06,
        googlePlaceId: 'place-geo',
        locationState: LocationState.confirmation,
        position: { ...written.position!, latitude: 42.34, longitude: -83.06 },
        usingCurrentLocation: false,
      }),
    );
    expect(state().dropOffLocation).toEqual(start().dropOffLocation);
  });

  it('the destination keeps its site, text and type and takes the typed address and the point', async () => {
    const { geocode, state } = await openManual(T.destination);
    await submit(T.destination);
    await waitFor(() => expect(geocode.call).toHaveBeenCalled());
    await geocode.answer(RemoteResult.success(found));
    expect(state().dropOffLocation).toEqual(
      dropOffLocationInput({
        address: typed,
        siteId: 'site-9',
        addressText: 'old drop-off',
        latitude: 42.34,
        longitude: -83.06,
        googlePlaceId: 'place-geo',
        locationState: LocationState.confirmation,
      }),
    );
    expect(state().serviceLocation).toEqual(start().serviceLocation);
  });

  it('a geocoding error shows the call dialog and keeps the flow and the typed values', async () => {
    vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const { geocode, state } = await openManual(T.location);
    const before = state();
    await submit(T.location);
    await waitFor(() => expect(geocode.call).toHaveBeenCalled());
    await geocode.answer(RemoteResult.error('ZERO_RESULTS'));
    expect(await screen.findByText('Couldn’t retrieve location')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call us' })).toBeInTheDocument();
    expect(state()).toBe(before);
    expect(screen.getByTestId('EditLocationManually-Zip-TextField')).toHaveValue('48226');
  });

  it('back pops the page', async () => {
    const { back } = await openManual(T.location);
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByTestId('MapManualLocationInputScreen')).toBeNull());
  });
});
