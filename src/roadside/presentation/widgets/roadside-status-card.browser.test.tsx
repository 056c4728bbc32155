import { render, screen, waitFor } from '@testing-library/react';
import { inject } from 'vitest';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { directionsPath } from '@/core/network/driving-route-client';
import { maplibreMapEngine } from '@/platform/map-view/map-engine';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { RoadsideStatusCard } from './roadside-status-card';
import type { RoadsideStatusCardProps } from './roadside-status-card-model';

// The route client asks the sandbox's directions route, which answers every pair with its four-point fixture line.
const sandboxUrl = inject('sandboxUrl');

// Points of their own, so that this file's requests stand out.
const truck = { latitude: 43.0101, longitude: -85.6101 };
const vehicle = { latitude: 43.2202, longitude: -85.2202 };
const destination = { latitude: 43.4303, longitude: -85.0303 };
const eta = '10:15 AM - 10:45 AM';

async function registry(): Promise<Registry> {
  const file = new EnvironmentFile(async () => `MAPS_ANDROID_API_KEY=sandbox-maps-key\nMAPS_API_URL=${sandboxUrl}`);
  await file.load('env/test.env');
  return new Registry([Registration.value(Config, new Config(new FakeRemoteConfig(), file, false))]);
}

// The routes this page asked, seen from the page itself: another file's sandbox reset cannot clear them, and an
// observer gets every entry however full the timing buffer is.
const asked: string[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    const url = new URL(entry.name);
    if (url.pathname !== directionsPath) continue;
    const pair = `${url.searchParams.get('origin')}>${url.searchParams.get('destination')}`;
    if (pair.startsWith('43.0101')) asked.push(pair);
  }
}).observe({ type: 'resource' });
const routesAsked = () => asked;

const cardOn = (props: RoadsideStatusCardProps, deps: Registry) => (
  <div style={{ width: '380px' }}>
    <DependencyProvider registry={deps}>
      <MapEngineContext value={maplibreMapEngine}>
        <RoadsideStatusCard {...props} />
      </MapEngineContext>
    </DependencyProvider>
  </div>
);

const routes = () => JSON.parse(screen.getByTestId('map-view').dataset.routes!) as unknown;

describe('RoadsideStatusCard on MapLibre in Chromium', () => {
  it('en route, towing and completed: the line, the markers and the route of each', async () => {
    const deps = await registry();
    const located = { towTruckLocation: truck, vehicleLocation: vehicle, vehicleDestination: destination };
    const view = render(cardOn({ status: JobStatus.enRoute, eta, showPendingPayment: false, ...located }, deps));

    const card = screen.getByTestId('RoadsideStatusCard');
    expect(card).toHaveTextContent('Roadside service is on the way');
    expect(card).toHaveTextContent(`Arrives between ${eta}`);
    expect(screen.getByText(eta)).toBeVisible();
    await screen.findByTestId('vehicle_location');
    expect(screen.getByTestId('tow_truck')).toBeInTheDocument();
    expect(screen.queryByTestId('destination_location')).toBeNull();
    await waitFor(() => expect(routes()).toEqual([{ id: 'service_vehicle_to_service_location', points: 4 }]));
    await waitFor(() => expect(routesAsked()).toEqual(['43.0101,-85.6101>43.2202,-85.2202']));
    // The map is the card's own box, 216 high, above the stage line.
    expect(screen.getByTestId('MapContainer').getBoundingClientRect().height).toBe(216);

    view.rerender(cardOn({ status: JobStatus.towing, showPendingPayment: false, ...located }, deps));
    expect(card).toHaveTextContent('Vehicle picked up');
    expect(card).toHaveTextContent('En route to final destination');
    await screen.findByTestId('destination_location');
    expect(screen.getByTestId('tow_truck')).toBeInTheDocument();
    expect(screen.queryByTestId('vehicle_location')).toBeNull();
    await waitFor(() => expect(routes()).toEqual([{ id: 'service_location_to_service_destination', points: 4 }]));
    await waitFor(() =>
      expect(routesAsked()).toEqual(['43.0101,-85.6101>43.2202,-85.2202', '43.0101,-85.6101>43.4303,-85.0303']),
    );

    view.rerender(cardOn({ status: JobStatus.completed, showPendingPayment: false, ...located }, deps));
    expect(screen.queryByTestId('RoadsideStatusCard')).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(view.container.firstElementChild!.getBoundingClientRect().height).toBe(0);
  });
});
