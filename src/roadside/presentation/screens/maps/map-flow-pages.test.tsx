import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DrivingRouteClient, type DrivingRouteResult } from '@/core/network/driving-route-client';
import { LocationService } from '@/core/services/location-service';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { LocationPermission, type Position } from '@/platform/geolocation/geolocation-port';
import { fakeMapCameraUpdates } from '@/platform/map-view/fake-map-view';
import { mapCoordinate, type MapCoordinate } from '@/platform/map-view/map-coordinate';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideFlowState as FlowState } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import type { Page } from '@/toolkit/navigator/page';
import { DualLocationConfirmationScreen, userToDestinationRouteId } from './dual-location-confirmation-screen';
import { MapDestinationQuestionScreen } from './map-destination-question-screen';
import { Markers } from './map-helpers/markers';
import { MapSingleLocationConfirmationScreen } from './map-single-location-confirmation-screen';

const at = (latitude: number, longitude: number): Position =>
  LocationService.buildPositionFromLatLng(latitude, longitude);
const vehicle = at(42.3314, -83.0458);
const destinationPoint = mapCoordinate(42.35, -83.06);
const pickUp = addressModel({
  placeName: 'Fox Theatre',
  line1: '2211 Woodward Ave',
  city: 'Detroit',
  state: 'MI',
  postalCode: '48201',
});
const dropOffAddress = addressModel({ line1: '1 Garage Rd', city: 'Detroit', state: 'MI', postalCode: '48226' });

function mapState(
  service: ServiceSelectionType,
  { usingCurrentLocation = false, withDestination = true } = {},
): RoadsideFlowState {
  return towState({
    serviceSelectionType: service,
    useNewMapsFlow: true,
    shouldAutoFocusLocationInputField: false,
    serviceLocation: serviceLocationInput({
      address: pickUp,
      position: vehicle,
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      usingCurrentLocation,
      locationState: LocationState.confirmation,
    }),
    dropOffLocation: withDestination
      ? dropOffLocationInput({
          address: dropOffAddress,
          latitude: destinationPoint.latitude,
          longitude: destinationPoint.longitude,
          googlePlaceId: 'garage',
          locationState: LocationState.confirmation,
        })
      : undefined,
  });
}

function fakeRoutes(answer: () => Promise<DrivingRouteResult>) {
  const asked: [MapCoordinate, MapCoordinate][] = [];
  vi.spyOn(DrivingRouteClient, 'create').mockReturnValue({
    getRouteBetweenCoordinates: (origin: MapCoordinate, destination: MapCoordinate) => {
      asked.push([origin, destination]);
      return answer();
    },
  } as unknown as DrivingRouteClient);
  return asked;
}

const routePoints = [mapCoordinate(42.35, -83.06), mapCoordinate(42.34, -83.05), mapCoordinate(42.3314, -83.0458)];

beforeEach(() => {
  fakeMapCameraUpdates.length = 0;
  Markers.iconLoader = { load: (url) => Promise.resolve({ url, width: 10, height: 10 }) };
  fakeRoutes(async () => ({ points: routePoints, errorMessage: '' }));
});

afterEach(() => vi.restoreAllMocks());

const device = at(42.3316, -83.0461);

async function open(state: RoadsideFlowState, page: Page) {
  const geolocation = new FakeGeolocation({ permission: LocationPermission.whileInUse, position: device });
  const app = await mountRoadsideApp({ geolocation });
  const flow = app.openPages(state, [page]);
  await screen.findByTestId('map-view');
  return { ...app, ...flow };
}

const lastCamera = () => fakeMapCameraUpdates.at(-1);
const cameraCentre = () => screen.getByTestId('map-view').getAttribute('data-camera-center');

describe('map-flow pages: the vehicle marker', () => {
  it.each([
    ['destination question', ServiceSelectionType.tow, MapDestinationQuestionScreen.page, true],
    ['vehicle-location map', ServiceSelectionType.jumpStart, MapSingleLocationConfirmationScreen.page(false), false],
  ])('the %s marks the vehicle without the device position (device dot: %s)', async (_, service, page, dot) => {
    await open(mapState(service), page);
    const marker = await screen.findByTestId('vehicle_location');
    expect([marker.dataset.lat, marker.dataset.lng]).toEqual([String(vehicle.latitude), String(vehicle.longitude)]);
    await waitFor(() => expect(lastCamera()).toMatchObject({ kind: 'position', position: { zoom: 14.4746 } }));
    expect(screen.queryByTestId('my-location') !== null).toBe(dot);
  });

  it.each([
    ['destination question', ServiceSelectionType.tow, MapDestinationQuestionScreen.page],
    ['vehicle-location map', ServiceSelectionType.jumpStart, MapSingleLocationConfirmationScreen.page(false)],
  ])('the %s shows the device dot and no vehicle marker with the device position', async (_, service, page) => {
    await open(mapState(service, { usingCurrentLocation: true }), page);
    await waitFor(() => expect(lastCamera()).toMatchObject({ kind: 'position' }));
    expect((await screen.findByTestId('my-location')).dataset.lat).toBe(String(device.latitude));
    expect(screen.queryByTestId('vehicle_location')).toBeNull();
  });

  it.each([
    ['jump', ServiceSelectionType.jumpStart, MapSingleLocationConfirmationScreen.page(false), 'map location : confirm'],
    ['tow', ServiceSelectionType.tow, MapDestinationQuestionScreen.page, 'map destination : question'],
    ['tow', ServiceSelectionType.tow, DualLocationConfirmationScreen.page(false), 'map destination : confirm'],
  ])('records "roadside service : %s : %s" once', async (word, service, page, label) => {
    const { views, controller } = await open(mapState(service), page);
    act(() => controller().update((s) => FlowState.copyWith(s, { notes: undefined })));
    await waitFor(() => expect(views()).toEqual([`roadside service : ${word} : ${label}`]));
  });
});

describe('vehicle-location map: following the flow', () => {
  async function openMap() {
    const app = await open(mapState(ServiceSelectionType.jumpStart), MapSingleLocationConfirmationScreen.page(false));
    await screen.findByTestId('vehicle_location');
    await waitFor(() => expect(lastCamera()).toMatchObject({ kind: 'position' }));
    const moveTo = (position: Position) =>
      act(() =>
        app
          .controller()
          .update((s) =>
            FlowState.copyWith(s, { serviceLocation: copyServiceLocationInput(s.serviceLocation!, { position }) }),
          ),
      );
    return { ...app, moveTo };
  }

  it('a change that keeps the coordinates leaves the camera where it is', async () => {
    const { moveTo } = await openMap();
    const moves = fakeMapCameraUpdates.length;
    await moveTo(at(vehicle.latitude, vehicle.longitude));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fakeMapCameraUpdates.length).toBe(moves);
  });

  it('a longitude-only change moves the camera and the marker on the same map', async () => {
    const { moveTo } = await openMap();
    const map = screen.getByTestId('map-view');
    await moveTo(at(vehicle.latitude, -83.5));
    await waitFor(() => expect(cameraCentre()).toBe(`${vehicle.latitude},-83.5`));
    await waitFor(() => expect(screen.getByTestId('vehicle_location').dataset.lng).toBe('-83.5'));
    expect(screen.getByTestId('map-view')).toBe(map);
  });

  it('a latitude change re-centres on a fresh map', async () => {
    const { moveTo } = await openMap();
    await moveTo(at(42.5, vehicle.longitude));
    await waitFor(() => expect(cameraCentre()).toBe(`42.5,${vehicle.longitude}`));
    await waitFor(() => expect(screen.getByTestId('vehicle_location').dataset.lat).toBe('42.5'));
  });

  it('the my-location button returns to the stored position', async () => {
    await openMap();
    await userEvent.click(screen.getByTestId('MapScreenMyLocation'));
    await waitFor(() => expect(cameraCentre()).toBe(`${vehicle.latitude},${vehicle.longitude}`));
    expect(lastCamera()).toMatchObject({ kind: 'position' });
  });

  it('shows the place name in the "Vehicle location" row', async () => {
    await openMap();
    expect(screen.getByTestId('MapSingleLocationConfirmation-VehicleLocation')).toHaveTextContent('Fox Theatre');
  });

  it.each([
    ['not editing: a back button, and back pops the page', false, 1],
    ['editing: no back button, and back does nothing', true, 2],
  ])('%s', async (_, isEditing, pages) => {
    const { back } = await open(
      mapState(ServiceSelectionType.jumpStart),
      MapSingleLocationConfirmationScreen.page(isEditing),
    );
    expect(screen.queryByTestId('MapScreenBack') !== null).toBe(!isEditing);
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByTestId('MapSingleLocationConfirmationScreen') !== null).toBe(pages === 2));
  });
});

describe('map-flow pages: what each action writes', () => {
  type Written = Pick<RoadsideFlowState, 'serviceLocation' | 'dropOffLocation' | 'shouldAutoFocusLocationInputField'>;
  const start = mapState(ServiceSelectionType.tow);
  const service = (locationState: LocationState) => copyServiceLocationInput(start.serviceLocation!, { locationState });
  const dropOff = (locationState: LocationState) => ({ ...start.dropOffLocation!, locationState });
  const byTestId = (id: string) => () => screen.getByTestId(id);
  const byText = (text: string) => () => screen.getByText(text);
  const byButton = (name: string) => () => screen.getByRole('button', { name });

  it.each<[string, RoadsideFlowState, Page, () => HTMLElement, Written]>([
    [
      'question: "Search destination" with a destination',
      start,
      MapDestinationQuestionScreen.page,
      byText('Search destination'),
      {
        serviceLocation: service(LocationState.confirmation),
        dropOffLocation: dropOff(LocationState.typeahead),
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'question: "Search destination" without one',
      mapState(ServiceSelectionType.tow, { withDestination: false }),
      MapDestinationQuestionScreen.page,
      byText('Search destination'),
      {
        serviceLocation: service(LocationState.confirmation),
        dropOffLocation: dropOffLocationInput({ locationState: LocationState.typeahead }),
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'question: back',
      start,
      MapDestinationQuestionScreen.page,
      byTestId('MapScreenBack'),
      {
        serviceLocation: serviceLocationInput({}),
        dropOffLocation: start.dropOffLocation,
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'map: "Vehicle location"',
      start,
      MapSingleLocationConfirmationScreen.page(false),
      byTestId('MapSingleLocationConfirmation-VehicleLocation'),
      {
        serviceLocation: service(LocationState.typeahead),
        dropOffLocation: start.dropOffLocation,
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'map: "Set vehicle location"',
      start,
      MapSingleLocationConfirmationScreen.page(false),
      byButton('Set vehicle location'),
      {
        serviceLocation: service(LocationState.complete),
        dropOffLocation: start.dropOffLocation,
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'dual: "Confirm locations"',
      start,
      DualLocationConfirmationScreen.page(false),
      byButton('Confirm locations'),
      {
        serviceLocation: service(LocationState.complete),
        dropOffLocation: dropOff(LocationState.complete),
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'dual: the location text',
      start,
      DualLocationConfirmationScreen.page(false),
      byText('Fox Theatre'),
      {
        serviceLocation: service(LocationState.editing),
        dropOffLocation: start.dropOffLocation,
        shouldAutoFocusLocationInputField: true,
      },
    ],
    [
      'dual: the destination text',
      start,
      DualLocationConfirmationScreen.page(false),
      byText('1 Garage Rd, Detroit, MI, 48226'),
      {
        serviceLocation: start.serviceLocation,
        dropOffLocation: dropOff(LocationState.editing),
        shouldAutoFocusLocationInputField: true,
      },
    ],
    [
      'dual: "Tap to edit locations"',
      FlowState.copyWith(start, { shouldAutoFocusLocationInputField: true }),
      DualLocationConfirmationScreen.page(false),
      byText('Tap to edit locations'),
      {
        serviceLocation: service(LocationState.editing),
        dropOffLocation: dropOff(LocationState.editing),
        shouldAutoFocusLocationInputField: false,
      },
    ],
    [
      'dual: back',
      start,
      DualLocationConfirmationScreen.page(false),
      byTestId('MapScreenBack'),
      {
        serviceLocation: service(LocationState.typeahead),
        dropOffLocation: dropOff(LocationState.typeahead),
        shouldAutoFocusLocationInputField: false,
      },
    ],
  ])('%s', async (_, state, page, target, written) => {
    const { state: flowState } = await open(state, page);
    await userEvent.click(target());
    const after = flowState();
    expect({
      serviceLocation: after.serviceLocation,
      dropOffLocation: after.dropOffLocation,
      shouldAutoFocusLocationInputField: after.shouldAutoFocusLocationInputField,
    }).toEqual(written);
  });
});

describe('dual-location confirmation', () => {
  const openDual = (state = mapState(ServiceSelectionType.tow), isEditing = false) =>
    open(state, DualLocationConfirmationScreen.page(isEditing));

  it('asks the route from the destination to the vehicle, draws it and fits markers, vehicle and route', async () => {
    const asked = fakeRoutes(async () => ({ points: routePoints, errorMessage: '' }));
    await openDual();
    await waitFor(() => expect(lastCamera()).toMatchObject({ kind: 'bounds', padding: 60 }));
    // StrictMode creates the map twice: each creation asks once, always in this order.
    expect(new Set(asked.map((pair) => JSON.stringify(pair)))).toEqual(
      new Set([JSON.stringify([destinationPoint, mapCoordinate(vehicle.latitude, vehicle.longitude)])]),
    );
    expect(screen.getByTestId('vehicle_location')).toBeInTheDocument();
    expect(screen.getByTestId('destination_location')).toBeInTheDocument();
    expect(screen.getByTestId('map-view').getAttribute('data-routes')).toContain(userToDestinationRouteId);
  });

  it('a failed route leaves both markers, no route and the camera on the vehicle', async () => {
    fakeRoutes(async () => ({ points: [], errorMessage: 'ZERO_RESULTS' }));
    await openDual();
    await screen.findByTestId('destination_location');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('vehicle_location')).toBeInTheDocument();
    expect(screen.getByTestId('map-view').getAttribute('data-routes') ?? '').not.toContain(userToDestinationRouteId);
    expect(fakeMapCameraUpdates).toEqual([]);
    expect(cameraCentre()).toBe(`${vehicle.latitude},${vehicle.longitude}`);
  });

  it('an empty route fits the two markers', async () => {
    fakeRoutes(async () => ({ points: [], errorMessage: '' }));
    await openDual();
    await waitFor(() => expect(lastCamera()).toMatchObject({ kind: 'bounds', padding: 60 }));
    const fit = lastCamera();
    if (fit?.kind !== 'bounds') throw new Error('not a fit');
    expect(fit.bounds).toEqual({
      southwest: mapCoordinate(vehicle.latitude, destinationPoint.longitude),
      northeast: mapCoordinate(destinationPoint.latitude, vehicle.longitude),
    });
  });

  it('the my-location button fits without the route', async () => {
    const farRoute = [mapCoordinate(43, -84), ...routePoints];
    fakeRoutes(async () => ({ points: farRoute, errorMessage: '' }));
    await openDual();
    await waitFor(() => expect(lastCamera()).toMatchObject({ kind: 'bounds' }));
    await userEvent.click(screen.getByTestId('MapScreenMyLocation'));
    await waitFor(() => {
      const fit = lastCamera();
      expect(fit?.kind === 'bounds' && fit.bounds.northeast.latitude).toBe(destinationPoint.latitude);
    });
  });

  it('reads "Current location" with the device position', async () => {
    await openDual(mapState(ServiceSelectionType.tow, { usingCurrentLocation: true }));
    expect(screen.getByText('Current location')).toBeInTheDocument();
    expect(screen.queryByText('Fox Theatre')).toBeNull();
  });

  it('in edit mode has no back button and ignores the system back', async () => {
    const { back, state } = await openDual(undefined, true);
    expect(screen.queryByTestId('MapScreenBack')).toBeNull();
    const before = state();
    act(() => void back.press());
    expect(state()).toBe(before);
    expect(screen.getByTestId('DualLocationConfirmationScreen')).toBeInTheDocument();
  });
});
