import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

const found: MapsPlacemarkModel = {
  addressComponents: [],
  geometry: { location: { lat: 42.34, lng: -83.06 } },
  formattedAddress: '100 Woodward Avenue, Detroit, MI 48226, USA',
  placeId: 'place-geo',
};
const partial = addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI' });
const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });
const zip = () => screen.getByTestId('EditLocationManually-Zip-TextField');

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

async function openManual(locationState = LocationState.manual, isEditing = false) {
  const app = await mountRoadsideApp();
  app.openFlow(
    towState({
      id: 'job-7',
      safePlace: true,
      vehicle: mustang,
      edit: isEditing ? EditModel.vehicleLocation : EditModel.none,
      serviceLocation: serviceLocationInput({
        address: partial,
        locationState,
        latitude: 1,
        longitude: 2,
        usingCurrentLocation: true,
      }),
    }),
  );
  await screen.findByTestId('EditLocationManually-Street-TextField');
  return app;
}

async function submit(zipCode = '48226') {
  await userEvent.type(zip(), zipCode);
  await userEvent.click(screen.getByRole('button', { name: 'Add vehicle location' }));
}

describe('VehicleLocationManuallyScreen', () => {
  it('prefills what is known and records its view once', async () => {
    const { views } = await openManual();
    expect(screen.getByTestId('EditLocationManually-Street-TextField')).toHaveValue('100 Woodward Ave');
    expect(screen.getByTestId('EditLocationManually-City-TextField')).toHaveValue('Detroit');
    expect(views().filter((name) => name.includes('manual'))).toEqual(['roadside service : location : manual entry']);
  });

  it('geocodes the one-line address and confirms it as typed, with the geocoded place', async () => {
    const { geocode } = await openManual();
    await submit();
    expect(geocode.call).toHaveBeenCalledWith('100 Woodward Ave, Detroit, MI, 48226');
    await geocode.answer(RemoteResult.success(found));
    expect(await screen.findByText('Confirm vehicle location')).toBeInTheDocument();
    expect(
      screen.getByText('100 Woodward Ave Detroit, MI 48226', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
  });

  it('on an error logs, records the error view and shows the call dialog, keeping the typed values', async () => {
    const logError = vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const { geocode, trackView } = await openManual();
    await submit();
    await geocode.answer(RemoteResult.error(new Error('ZERO_RESULTS'), 'at geocode'));
    expect(await screen.findByRole('heading', { name: 'Couldn’t retrieve location' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'We’re having trouble locating that address. Please dismiss and re-enter it or give us a call to resolve it.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call us' })).toBeInTheDocument();
    expect(logError).toHaveBeenCalledWith(new Error('ZERO_RESULTS'), 'at geocode');
    expect(trackView).toHaveBeenLastCalledWith(
      'roadside service : error : rap call modal',
      new Map([
        ['error_code', 'Error: ZERO_RESULTS'],
        ['error_url', 'vehicle_location_manually_screen'],
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(zip()).toHaveValue('48226');
    logError.mockRestore();
  });

  it.each([
    ['the manual step', LocationState.manual, 'VehicleLocationTypeaheadScreen'],
    ['an edit', LocationState.editing, 'VehicleLocationConfirmationScreen'],
  ])('back from %s leads to the %s', async (_, locationState, next) => {
    await openManual(locationState);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId(next)).toBeInTheDocument();
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const { geocode } = await openManual();
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('VehicleLocationTypeaheadScreen');
    await geocode.answer(RemoteResult.success(found));
    await act(async () => {});
    expect(screen.queryByText('Confirm vehicle location')).toBeNull();
  });

  it('in edit mode has no back button and says "Update vehicle location"', async () => {
    const { back } = await openManual(LocationState.editing, true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void back.press());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update vehicle location' })).toBeInTheDocument());
  });
});
