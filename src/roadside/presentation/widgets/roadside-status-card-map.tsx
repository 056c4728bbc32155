import { useMemo } from 'react';
import { Config } from '@/core/config/config';
import { DrivingRouteClient } from '@/core/network/driving-route-client';
import { mapCoordinate, type MapCoordinate } from '@/platform/map-view/map-coordinate';
import type { LocationModel } from '@/roadside/infrastructure/models/location-model';
import { useDependency } from '@/toolkit/container/use-dependency';
import { MapCardView } from './map-card-view';

export interface RoadsideStatusCardMapProps {
  readonly vehicleLocation?: LocationModel;
  readonly vehicleDestination?: LocationModel;
  readonly towTruckLocation?: LocationModel;
}

export function locationModelToLatLng(location: LocationModel | undefined): MapCoordinate | undefined {
  return location && mapCoordinate(location.latitude, location.longitude);
}

/** The card's live map; a chunk of its own, so a card without a map loads no map engine. */
export default function RoadsideStatusCardMap(props: RoadsideStatusCardMapProps) {
  const config = useDependency(Config);
  const routes = useMemo(
    () => DrivingRouteClient.create({ apiKey: config.googleApiKey, baseUrl: config.mapsApiUrl, timeoutMs: 30_000 }),
    [config],
  );
  return (
    <MapCardView
      vehicleLocation={locationModelToLatLng(props.vehicleLocation)}
      vehicleDestination={locationModelToLatLng(props.vehicleDestination)}
      towTruckLocation={locationModelToLatLng(props.towTruckLocation)}
      routes={routes}
      apiKey={config.googleApiKey}
    />
  );
}
