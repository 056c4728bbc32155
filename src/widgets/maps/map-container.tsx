import { MapView } from '@/platform/map-view/map-view';
import type { CameraPosition, MapController, MapMarker, MapPolyline } from '@/platform/map-view/map-view-port';
import { mapCoordinate } from '@/platform/map-view/map-coordinate';

/** No device position: the whole country. */
export const defaultCameraPosition: CameraPosition = {
  target: mapCoordinate(39.5, -98.35),
  zoom: 4,
  bearing: 0,
  tilt: 0,
};

const containerPadding = { top: 48, right: 0, bottom: 0, left: 0 };

export interface MapContainerProps {
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly onMapCreated?: (controller: MapController) => void;
  /** The maps key (`Config.googleApiKey`). */
  readonly apiKey: string;
}

/** A map 216 high for cards, always starting on the default view, inset 48 at the top. */
export function MapContainer({ markers, polylines, onMapCreated, apiKey }: MapContainerProps) {
  return (
    <div style={{ height: 216 }} data-testid="MapContainer">
      <MapView
        apiKey={apiKey}
        initialCameraPosition={defaultCameraPosition}
        markers={markers}
        polylines={polylines}
        padding={containerPadding}
        onMapCreated={onMapCreated}
      />
    </div>
  );
}
