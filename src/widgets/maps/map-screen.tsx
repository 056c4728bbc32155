import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIconButton } from '@/design_system/widgets/button/qor-icon-button';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { mapCoordinate, type MapCoordinate } from '@/platform/map-view/map-coordinate';
import { MapView } from '@/platform/map-view/map-view';
import {
  type CameraPosition,
  cameraUpdate,
  type EdgeInsets,
  type MapController,
  type MapMarker,
  type MapPolyline,
  zeroInsets,
} from '@/platform/map-view/map-view-port';
import { defaultCameraPosition } from './map-container';

/** How far the bottom child overlaps the map. */
const bottomOverlap = 32;
const createdDelayMs = 100;

/** The camera on a device position, or the default camera without one. */
export function getPosition(position?: Position | null): CameraPosition {
  if (!position) return defaultCameraPosition;
  return { target: mapCoordinate(position.latitude, position.longitude), zoom: 14.4746, bearing: 0, tilt: 0 };
}

/** Logs the camera's target for developers and returns it. */
export function getUpdatedPosition(position: CameraPosition): MapCoordinate {
  if (import.meta.env.DEV) console.debug(`Lat: ${position.target.latitude} // Long: ${position.target.longitude}`);
  return position.target;
}

export interface MapScreenProps {
  readonly apiKey: string;
  readonly position?: Position | null;
  readonly mapPadding?: EdgeInsets;
  readonly showBackButton?: boolean;
  readonly myLocationEnabled?: boolean;
  readonly bottomChild?: ReactNode;
  readonly topViews?: readonly ReactNode[];
  readonly onMyLocationPressed?: (controller: MapController) => void;
  /** The default my-location action: the device position, or none. */
  readonly determinePosition?: () => Promise<Position | null>;
  readonly onBackPressed?: () => void;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onMapCreated?: (controller: MapController) => void;
  /** How many pixels the screen is high; the window's by default. */
  readonly screenHeight?: number;
}

function completer<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const isZero = (i: EdgeInsets) => i.top === 0 && i.right === 0 && i.bottom === 0 && i.left === 0;

/** A full-screen map with views over its top and bottom, a back button and a my-location button. */
export function MapScreen({
  apiKey,
  position,
  mapPadding = zeroInsets,
  showBackButton = false,
  myLocationEnabled = false,
  bottomChild,
  topViews,
  onMyLocationPressed,
  determinePosition,
  onBackPressed,
  markers = [],
  polylines = [],
  onCameraMove,
  onMapCreated,
  screenHeight,
}: MapScreenProps) {
  const [initialCamera] = useState(() => getPosition(position));
  const [controllerCompleter] = useState(() => completer<MapController>());
  const controller = useRef<MapController | null>(null);
  const mounted = useRef(true);
  // The inset applies once the controller is known; a zero inset needs no extra render.
  const [insetApplied, setInsetApplied] = useState(false);
  const bottomRef = useRef<HTMLDivElement>(null);
  const [bottomHeight, setBottomHeight] = useState<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Measured once, after the first layout.
  useLayoutEffect(() => {
    if (bottomChild == null || !bottomRef.current) return;
    setBottomHeight(bottomRef.current.getBoundingClientRect().height);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first layout counts
  }, []);

  const height = screenHeight ?? window.innerHeight;
  const mapHeight = bottomHeight == null ? height : height - bottomHeight + bottomOverlap;
  const padding = !insetApplied
    ? zeroInsets
    : { ...mapPadding, bottom: mapPadding.bottom + (bottomChild != null ? bottomOverlap : 0) };

  const created = (c: MapController) => {
    controller.current = c;
    controllerCompleter.resolve(c);
    setTimeout(() => onMapCreated?.(c), createdDelayMs);
    if (!isZero(mapPadding)) setTimeout(() => mounted.current && setInsetApplied(true), 0);
  };

  const myLocation = async () => {
    const c = await controllerCompleter.promise;
    if (!mounted.current) return;
    if (onMyLocationPressed) return onMyLocationPressed(c);
    const device = determinePosition ? await determinePosition() : null;
    await c.animateCamera(cameraUpdate.newCameraPosition(getPosition(device)));
  };

  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }} data-testid="MapScreen">
      <div style={{ height: mapHeight }} data-testid="MapScreenMap" data-padding-bottom={padding.bottom}>
        <MapView
          apiKey={apiKey}
          initialCameraPosition={initialCamera}
          markers={markers}
          polylines={polylines}
          padding={padding}
          myLocationEnabled={myLocationEnabled}
          onMapCreated={created}
          onCameraMove={onCameraMove}
        />
      </div>
      {topViews && (
        <div style={{ position: 'absolute', top: 0, left: 16, right: 16, display: 'flex', flexDirection: 'column' }}>
          {topViews}
        </div>
      )}
      {showBackButton && (
        <div style={{ position: 'absolute', left: 12, top: topViews ? 92 : 12 }} data-testid="MapScreenBack">
          <QorIconButton.large
            icon={QorIcons.qor(59750)}
            onPressed={() => (onBackPressed ? onBackPressed() : history.back())}
          />
        </div>
      )}
      <div style={{ position: 'absolute', right: 0, bottom: 0, left: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ alignSelf: 'flex-end', margin: '0 12px 12px 0' }}>
          <QorIconButton.large
            icon={QorIcons.roadside(59649)}
            shouldUnTap
            testId="MapScreenMyLocation"
            onPressed={() => void myLocation().catch((error: unknown) => lumberdash.logError(error))}
          />
        </div>
        {bottomChild != null && <div ref={bottomRef}>{bottomChild}</div>}
      </div>
    </div>
  );
}
