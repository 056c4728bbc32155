import { render, screen, waitFor } from '@testing-library/react';
import { mapCoordinate } from '@/platform/map-view/map-coordinate';
import { maplibreMapEngine } from '@/platform/map-view/map-engine';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import { MapCardView, type RouteSource } from './map-card-view';

const truck = mapCoordinate(42.0, -85.5);
const vehicle = mapCoordinate(42.25, -85.0);
const destination = mapCoordinate(42.5, -84.8);

// A fixture in place of the directions service: three points from origin to destination.
const routes: RouteSource = {
  getRouteBetweenCoordinates: (origin, end) =>
    Promise.resolve({
      points: [origin, mapCoordinate((origin.latitude + end.latitude) / 2, origin.longitude), end],
      errorMessage: '',
    }),
};

describe('MapCardView on MapLibre in Chromium', () => {
  it('shows the truck, the other end and the route; towing swaps in the second route', async () => {
    const ui = (extra: object) => (
      <div style={{ width: '380px' }}>
        <MapEngineContext value={maplibreMapEngine}>
          <MapCardView apiKey="" towTruckLocation={truck} routes={routes} {...extra} />
        </MapEngineContext>
      </div>
    );
    const view = render(ui({ vehicleLocation: vehicle }));
    await screen.findByTestId('vehicle_location', {}, { timeout: 5000 });
    expect(screen.getByTestId('tow_truck')).toBeInTheDocument();
    const map = screen.getByTestId('map-view');
    await waitFor(() =>
      expect(JSON.parse(map.dataset.routes!)).toEqual([{ id: 'service_vehicle_to_service_location', points: 3 }]),
    );

    view.rerender(ui({ vehicleDestination: destination }));
    await screen.findByTestId('destination_location');
    expect(screen.queryByTestId('vehicle_location')).toBeNull();
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('map-view').dataset.routes!)).toEqual([
        { id: 'service_location_to_service_destination', points: 3 },
      ]),
    );
  });
});
