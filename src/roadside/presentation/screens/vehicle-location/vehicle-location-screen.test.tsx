import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationService, userLocationAcceptanceKey } from '@/core/services/location-service';
import { SentryService } from '@/core/services/sentry-service';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { LocationPermission as P } from '@/platform/geolocation/geolocation-port';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

const here = LocationService.buildPositionFromLatLng(42.33, -83.05);
const component = (longName: string, type: string, shortName = longName) => ({ longName, shortName, types: [type] });
const placemark = (withZip: boolean): MapsPlacemarkModel => ({
  addressComponents: [
    component('100', 'street_number'),
    component('Woodward Avenue', 'route', 'Woodward Ave'),
    component('Detroit', 'locality'),
    component('Michigan', 'administrative_area_level_1', 'MI'),
    ...(withZip ? [component('48226', 'postal_code')] : []),
  ],
  geometry: { location: { lat: 42.331, lng: -83.046 } },
  formattedAddress: '100 Woodward Ave, Detroit, MI',
  placeId: 'place-100',
});
const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

interface Options {
  readonly permission?: P;
  readonly stored?: string;
  readonly answer?: P;
  readonly editing?: boolean;
}

async function openPrompt({ permission = P.denied, stored, answer, editing = false }: Options = {}) {
  const geolocation = new FakeGeolocation({ permission, answer, position: here });
  const app = await mountRoadsideApp({
    geolocation,
    stored: stored === undefined ? {} : { [userLocationAcceptanceKey]: stored },
  });
  app.openFlow(
    towState({
      id: 'job-7',
      safePlace: true,
      vehicle: mustang,
      serviceLocation: serviceLocationInput({}),
      edit: editing ? EditModel.vehicleLocation : EditModel.none,
    }),
  );
  await screen.findByText('What is your current location?');
  // The set-up lookup of consent and denial.
  await act(async () => {});
  return { ...app, geolocation };
}

const getCurrentLocation = () => userEvent.click(screen.getByRole('button', { name: 'Get current location' }));
const consentDialog = () => screen.queryByTestId('LocationConsentDialog');
const stored = (store: { entries: Map<string, string> }) => store.entries.get(userLocationAcceptanceKey);

describe('VehicleLocationScreen', () => {
  it('records its view once with the service', async () => {
    const { views } = await openPrompt();
    expect(views().filter((name) => name.includes('location'))).toEqual(['roadside service : tow : current location']);
  });

  it.each<[string | undefined, P, 'dialog' | 'fetch']>([
    ['true', P.denied, 'fetch'],
    ['false', P.denied, 'dialog'],
    [undefined, P.denied, 'dialog'],
    ['true', P.whileInUse, 'fetch'],
    ['false', P.always, 'fetch'],
    [undefined, P.whileInUse, 'fetch'],
  ])(
    'with %j stored and the permission %s, "Get current location" leads to the %s',
    async (value, permission, outcome) => {
      // The system prompt, when it comes, grants the permission.
      const { reverseGeocode } = await openPrompt({ stored: value, permission, answer: P.whileInUse });
      await getCurrentLocation();
      if (outcome === 'dialog') {
        expect(consentDialog()).toBeInTheDocument();
        expect(screen.getByRole('heading', { name: 'Use location service?' })).toBeInTheDocument();
        expect(reverseGeocode.call).not.toHaveBeenCalled();
      } else {
        expect(consentDialog()).toBeNull();
        await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalledWith(42.33, -83.05));
      }
    },
  );

  it.each([['true'], ['false'], [undefined]])(
    'with %j stored, a permission denied for good forwards to the search at once',
    async (value) => {
      await openPrompt({ stored: value, permission: P.deniedForever });
      expect(await screen.findByTestId('VehicleLocationTypeaheadScreen')).toBeInTheDocument();
    },
  );

  it('"Don\'t allow" stores nothing and opens the search', async () => {
    const { store, views } = await openPrompt();
    await getCurrentLocation();
    expect(views()).toContain('roadside service : location : use service');
    await userEvent.click(screen.getByRole('button', { name: "Don't allow" }));
    expect(await screen.findByTestId('VehicleLocationTypeaheadScreen')).toBeInTheDocument();
    expect(stored(store)).toBeUndefined();
  });

  it('"Allow" without a position stores "false" and opens the search', async () => {
    const { store } = await openPrompt({ answer: P.denied });
    await getCurrentLocation();
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    expect(await screen.findByTestId('VehicleLocationTypeaheadScreen')).toBeInTheDocument();
    expect(stored(store)).toBe('false');
  });

  it('a position the platform fails to give (no fix in time) counts as none: "false" stored, the search opens', async () => {
    const { store, geolocation } = await openPrompt({ permission: P.whileInUse, stored: 'true' });
    geolocation.position = undefined;
    await getCurrentLocation();
    expect(await screen.findByTestId('VehicleLocationTypeaheadScreen')).toBeInTheDocument();
    expect(stored(store)).toBe('false');
  });

  it('"Allow" in edit mode with a permanent denial shows the settings dialog first, then asks anyway', async () => {
    const { store, views, geolocation } = await openPrompt({ editing: true, permission: P.deniedForever });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await getCurrentLocation();
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    expect(await screen.findByRole('heading', { name: 'Location access required' })).toBeInTheDocument();
    expect(views()).toContain('roadside service : location : access required');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(stored(store)).toBe('false'));
    expect(geolocation.positionCalls).toBe(0);
  });

  it('a complete address goes on in the map flow with the device position', async () => {
    const { reverseGeocode, store } = await openPrompt({ permission: P.whileInUse });
    await getCurrentLocation();
    expect(screen.getByRole('button', { name: 'Search for location' })).toBeDisabled();
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalled());
    await reverseGeocode.answer(RemoteResult.success(placemark(true)));
    expect(await screen.findByTestId('MapDestinationQuestionScreen')).toBeInTheDocument();
    expect(stored(store)).toBe('true');
  });

  it('an incomplete address goes on to the manual entry', async () => {
    const { reverseGeocode } = await openPrompt({ permission: P.whileInUse });
    await getCurrentLocation();
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalled());
    await reverseGeocode.answer(RemoteResult.success(placemark(false)));
    expect(await screen.findByTestId('VehicleLocationManuallyScreen')).toBeInTheDocument();
  });

  it('a geocoding error is reported and offers a retry that asks again; "Dismiss" only closes', async () => {
    const capture = vi.spyOn(SentryService, 'captureException').mockResolvedValue();
    const { reverseGeocode } = await openPrompt({ permission: P.whileInUse });
    await getCurrentLocation();
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalledTimes(1));
    await reverseGeocode.answer(RemoteResult.error(new Error('OVER_QUERY_LIMIT'), 'at geocode'));
    expect(await screen.findByRole('heading', { name: 'Couldn’t retrieve location' })).toBeInTheDocument();
    expect(capture).toHaveBeenCalledWith(new Error('OVER_QUERY_LIMIT'), { stackTrace: 'at geocode' });

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(reverseGeocode.call).toHaveBeenCalledTimes(2));
    await reverseGeocode.answer(RemoteResult.error(new Error('Down'), 'at geocode'));
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByTestId('GenericRoadsideErrorDialog')).toBeNull());
    expect(screen.getByText('What is your current location?')).toBeInTheDocument();
    expect(reverseGeocode.call).toHaveBeenCalledTimes(2);
    capture.mockRestore();
  });

  it('back returns to the vehicle page', async () => {
    await openPrompt();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('What is your current location?')).toBeNull());
    expect(screen.getByText('Which vehicle needs service?')).toBeInTheDocument();
  });
});
