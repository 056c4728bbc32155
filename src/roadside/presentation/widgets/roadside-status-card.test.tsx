import { render, screen, waitFor } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { DrivingRouteClient } from '@/core/network/driving-route-client';
import { fakeMapEngine } from '@/platform/map-view/fake-map-view';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { JobStatus, jobStatuses } from '@/roadside/infrastructure/models/enum/job-status';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { RoadsideStatusCard } from './roadside-status-card';
import { roadsideCardState, type RoadsideStatusCardProps } from './roadside-status-card-model';

const truck = { latitude: 41.88, longitude: -87.63 };
const vehicle = { latitude: 41.9, longitude: -87.65 };
const destination = { latitude: 41.95, longitude: -87.7 };
const eta = '10:15 AM - 10:45 AM';
const arrivalTime = '10:32 AM';

type Locations = Pick<RoadsideStatusCardProps, 'vehicleLocation' | 'vehicleDestination' | 'towTruckLocation'>;
const locationSets: Record<string, Locations> = {
  none: {},
  truck: { towTruckLocation: truck },
  'truck+vehicle': { towTruckLocation: truck, vehicleLocation: vehicle },
  'truck+destination': { towTruckLocation: truck, vehicleDestination: destination },
  all: { towTruckLocation: truck, vehicleLocation: vehicle, vehicleDestination: destination },
  'vehicle+destination': { vehicleLocation: vehicle, vehicleDestination: destination },
};

interface Expected {
  readonly title: string;
  readonly line: string;
  readonly map: boolean;
}

const initiated = { title: 'Roadside service initiated', line: 'Estimating time of arrival...', map: false };
const payment = { title: 'An agent will call you shortly', line: 'Please have payment details ready', map: false };

/** What the card shows for a status, the payment flag and the locations given; none for no card. */
function expected(status: JobStatus, pending: boolean, loc: Locations, withTimes: boolean): Expected | null {
  const truckKnown = loc.towTruckLocation != null;
  switch (status) {
    case JobStatus.completed:
    case JobStatus.canceled:
    case JobStatus.goneOnArrival:
    case JobStatus.unknown:
      return null;
    case JobStatus.created:
    case JobStatus.confirmed:
      return pending ? payment : initiated;
    case JobStatus.dispatched:
    case JobStatus.enRoute:
      return {
        title: 'Roadside service is on the way',
        line: `Arrives between ${withTimes ? eta : 'Unknown'}`,
        map: status === JobStatus.enRoute && truckKnown && loc.vehicleLocation != null,
      };
    case JobStatus.onSite:
      return {
        title: 'Roadside service has arrived',
        line: `Arrival time: ${withTimes ? arrivalTime : 'Unknown'}`,
        map: truckKnown,
      };
    case JobStatus.towing:
      return {
        title: 'Vehicle picked up',
        line: 'En route to final destination',
        map: truckKnown && loc.vehicleDestination != null,
      };
    case JobStatus.towDestination:
      return { title: 'Arrived at final destination', line: 'Vehicle successfully dropped off', map: truckKnown };
    default:
      return initiated;
  }
}

const cases = jobStatuses.flatMap((status) =>
  [false, true].flatMap((pending) =>
    Object.entries(locationSets).flatMap(([locName, loc]) =>
      [true, false].map((withTimes) => ({ status, pending, locName, loc, withTimes })),
    ),
  ),
);

describe('RoadsideStatusCard', () => {
  it.each(cases)(
    '$status, pending payment $pending, locations $locName, times given $withTimes',
    ({ status, pending, loc, withTimes }) => {
      const { container } = render(
        <RoadsideStatusCard
          status={status}
          showPendingPayment={pending}
          {...(withTimes && { eta, arrivalTime })}
          {...loc}
        />,
      );
      const want = expected(status, pending, loc, withTimes);
      if (want === null) {
        expect(container).toBeEmptyDOMElement();
        return;
      }
      const card = screen.getByTestId('RoadsideStatusCard');
      expect(card).toHaveTextContent(want.title);
      expect(card).toHaveTextContent(want.line);
      expect(screen.queryByTestId('RoadsideStatusCardMap') !== null).toBe(want.map);
    },
  );

  it('shows the highlight in its own span, and "Unknown" when the window is missing', () => {
    render(<RoadsideStatusCard status={JobStatus.dispatched} showPendingPayment={false} />);
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    expect(screen.getByText('Arrives between', { exact: false })).not.toHaveTextContent('Unknown');
  });

  it.each([
    // status, pending payment, the stage reached, final marker drawn
    [JobStatus.pending, false, 'flashing', true],
    [JobStatus.created, true, 'flashing', false],
    [JobStatus.enRoute, false, 'active', true],
    [JobStatus.onSite, false, 'active', true],
  ] as const)('%s with pending payment %s: the stage dot is %s, final marker %s', (status, pending, dot, final) => {
    render(<RoadsideStatusCard status={status} showPendingPayment={pending} />);
    const timeline = screen.getByTestId('RoadsideStatusCardTimeline');
    expect(timeline.querySelector('[data-part="stage-dot"]')?.getAttribute('data-dot')).toBe(dot);
    const marker = timeline.querySelector('[data-part="final-marker"]');
    expect(marker?.getAttribute('data-marker') !== 'empty' && marker !== null).toBe(final);
  });
});

describe('RoadsideStatusCard map engine', () => {
  beforeAll(async () => {
    await import('./roadside-status-card-map');
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the map engine only once the card shows its map', async () => {
    const file = new EnvironmentFile(async () => 'MAPS_ANDROID_API_KEY=key');
    await file.load('env/test.env');
    const registry = new Registry([Registration.value(Config, new Config(new FakeRemoteConfig(), file, false))]);
    const engine = vi.fn(fakeMapEngine);
    const routes = { getRouteBetweenCoordinates: vi.fn(() => Promise.resolve({ points: [], errorMessage: '' })) };
    vi.spyOn(DrivingRouteClient, 'create').mockReturnValue(routes as unknown as DrivingRouteClient);
    const cardAt = (status: JobStatus) => (
      <DependencyProvider registry={registry}>
        <MapEngineContext value={engine}>
          <RoadsideStatusCard status={status} showPendingPayment={false} {...locationSets.all} />
        </MapEngineContext>
      </DependencyProvider>
    );
    const view = render(cardAt(JobStatus.dispatched));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(engine).not.toHaveBeenCalled();

    view.rerender(cardAt(JobStatus.enRoute));
    await screen.findByTestId('map-view', {}, { timeout: 10_000 });
    expect(engine).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routes.getRouteBetweenCoordinates).toHaveBeenCalled());
  });
});

describe('roadsideCardState', () => {
  it('gives the models their state, payment flag and highlight', () => {
    expect(roadsideCardState({ status: JobStatus.onSite, showPendingPayment: true })).toEqual({
      state: 'arrived',
      title: 'Roadside service has arrived',
      subtitle: 'Arrival time: ',
      highlight: 'Unknown',
      pendingPayment: false,
      showMap: false,
    });
    expect(roadsideCardState({ status: JobStatus.confirmed, showPendingPayment: true })).toMatchObject({
      state: 'initiated',
      pendingPayment: true,
      showMap: false,
    });
    expect(roadsideCardState({ status: JobStatus.towing, showPendingPayment: false })).toMatchObject({
      state: 'inProgress',
    });
    expect(roadsideCardState({ status: JobStatus.towing, showPendingPayment: false })?.highlight).toBeUndefined();
  });
});
