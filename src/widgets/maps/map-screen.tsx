import { Fragment, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { developerLog } from '@/core/logging/developer-log';
import { lumberdash } from '@/core/logging/lumberdash';
import { grantedPosition } from '@/core/services/granted-position';
import { LocationService } from '@/core/services/location-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIconButton } from '@/design_system/widgets/button/qor-icon-button';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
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
import { useDependency } from '@/toolkit/container/use-dependency';
import { useElementSize } from '@/toolkit/layout/use-element-size';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { defaultCameraPosition } from './map-container';
import styles from './map-screen.module.css';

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
  developerLog(`Lat: ${position.target.latitude} // Long: ${position.target.longitude}`);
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
  /** Replaces the default my-location action: the camera on the device position, or the default camera. */
  readonly onMyLocationPressed?: (controller: MapController) => void;
  /** Replaces the default back action: closing the page. */
  readonly onBackPressed?: () => void;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** Called once, 100 ms after the map is created. */
  readonly onMapCreated?: (controller: MapController) => void;
}

function completer<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const isZero = (i: EdgeInsets) => i.top === 0 && i.right === 0 && i.bottom === 0 && i.left === 0;

/** A full-screen map page with views over its top and bottom, a back button and a my-location button. */
export function MapScreen(props: MapScreenProps) {
  return <PageScaffold testId="MapScreen" body={<MapStack {...props} />} />;
}

function MapStack({
  apiKey,
  position,
  mapPadding = zeroInsets,
  showBackButton = false,
  myLocationEnabled = false,
  bottomChild,
  topViews,
  onMyLocationPressed,
  onBackPressed,
  markers = [],
  polylines = [],
  onCameraMove,
  onMapCreated,
}: MapScreenProps) {
  const navigator = useNavigator();
  const locationService = useDependency(LocationService);
  const [initialCamera] = useState(() => getPosition(position));
  const [controllerCompleter] = useState(() => completer<MapController>());
  const mounted = useRef(true);
  // The inset applies once the controller is known; a zero inset needs no extra render.
  const [insetApplied, setInsetApplied] = useState(false);
  const [stackRef, stackSize] = useElementSize<HTMLDivElement>();
  const bottomRef = useRef<HTMLDivElement>(null);
  const [bottomHeight, setBottomHeight] = useState<number | null>(null);
  const [device, setDevice] = useState<MapCoordinate | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The device dot needs the device position; the user is never asked for it here.
  useEffect(() => {
    if (!myLocationEnabled) return;
    let live = true;
    grantedPosition(locationService).then(
      (p) => live && p && setDevice(mapCoordinate(p.latitude, p.longitude)),
      (error: unknown) => lumberdash.logError(error),
    );
    return () => {
      live = false;
    };
  }, [myLocationEnabled, locationService]);

  // Measured once, after the first layout.
  useLayoutEffect(() => {
    if (bottomChild == null || !bottomRef.current) return;
    setBottomHeight(bottomRef.current.getBoundingClientRect().height);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first layout counts
  }, []);

  const mapHeight = bottomHeight == null ? stackSize.height : stackSize.height - bottomHeight + bottomOverlap;
  const inset = { ...mapPadding, bottom: mapPadding.bottom + (bottomChild != null ? bottomOverlap : 0) };
  const padding = insetApplied ? inset : zeroInsets;

  const created = (c: MapController) => {
    controllerCompleter.resolve(c);
    // A page left before the delay is up no longer hears of its map.
    setTimeout(() => mounted.current && onMapCreated?.(c), createdDelayMs);
    // The bottom child's overlap counts too: a zero given inset under a sheet still needs its 32.
    if (!isZero(inset)) setTimeout(() => mounted.current && setInsetApplied(true), 0);
  };

  const goHome = async (c: MapController) => {
    const device = await locationService.determinePosition();
    await c.animateCamera(cameraUpdate.newCameraPosition(getPosition(device)));
  };

  const myLocation = async () => {
    const c = await controllerCompleter.promise;
    if (!mounted.current) return;
    if (onMyLocationPressed) onMyLocationPressed(c);
    else await goHome(c);
  };

  return (
    <div ref={stackRef} className={styles.stack} data-testid="MapScreenStack">
      <div
        className={styles.map}
        style={{ height: stackSize.height > 0 ? mapHeight : '100%' }}
        data-testid="MapScreenMap"
        data-padding-bottom={padding.bottom}
      >
        <MapView
          apiKey={apiKey}
          initialCameraPosition={initialCamera}
          markers={markers}
          polylines={polylines}
          padding={padding}
          myLocationEnabled={myLocationEnabled}
          myLocation={device}
          onMapCreated={created}
          onCameraMove={onCameraMove}
        />
      </div>
      {topViews && (
        <div className={styles.topViews}>
          {topViews.map((view, i) => (
            <Fragment key={i}>{view}</Fragment>
          ))}
        </div>
      )}
      {showBackButton && (
        <div className={styles.back} style={{ top: topViews ? 92 : 12 }}>
          <QorIconButton.large
            icon={QorIcons.qor(59750)}
            testId="MapScreenBack"
            onPressed={() => (onBackPressed ? onBackPressed() : navigator.pop())}
          />
        </div>
      )}
      <div className={styles.bottom}>
        <div className={styles.myLocation}>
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
