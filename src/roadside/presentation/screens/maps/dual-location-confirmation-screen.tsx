import { useMemo, useRef, useState } from 'react';
import { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import { DrivingRouteClient } from '@/core/network/driving-route-client';
import { LocationService } from '@/core/services/location-service';
import { QorColors } from '@/design_system/theme/colors';
import { toCss } from '@/design_system/theme/color';
import { QorLocationConfirmation } from '@/design_system/widgets/input/location/qor-location-confirmation';
import { BottomSheetButtonSize } from '@/design_system/widgets/sheet/bottom-sheet-button-size';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import type { MapCoordinate } from '@/platform/map-view/map-coordinate';
import type { MapController, MapMarker, MapPolyline } from '@/platform/map-view/map-view-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { Page } from '@/toolkit/navigator/page';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { MapScreen } from '@/widgets/maps/map-screen';
import { MapScreenHelper } from '@/widgets/maps/map-screen-helper';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { placeNameOrAddress } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { copyDropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { copyServiceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import {
  useRoadsideFlowController,
  useRoadsideFlowState,
} from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { sheetShadow } from './map-destination-question-screen';
import { Markers } from './map-helpers/markers';
import { pointOf } from './map-flow-camera';
import styles from './map-flow-pages.module.css';

export const userToDestinationRouteId = 'user_to_destination';
const fitPadding = 60;
const mapPadding = { left: 0, top: 180, right: 0, bottom: 20 };

function routePolyline(points: readonly MapCoordinate[]): MapPolyline {
  return {
    id: userToDestinationRouteId,
    points,
    color: toCss(QorColors.ink[900]),
    width: 4,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'miter',
    visible: true,
    zIndex: 0,
  };
}

type Change = (state: RoadsideFlowState) => RoadsideFlowState;

/** Both inputs moved to `locationState` (each only when present), the autofocus flag set when given. */
function writeBoth(
  service: LocationState | null,
  dropOff: LocationState | null,
  shouldAutoFocusLocationInputField?: boolean,
): Change {
  return (s) =>
    RoadsideFlowState.copyWith(s, {
      serviceLocation:
        service !== null && s.serviceLocation
          ? copyServiceLocationInput(s.serviceLocation, { locationState: service })
          : s.serviceLocation,
      dropOffLocation:
        dropOff !== null && s.dropOffLocation
          ? copyDropOffLocationInput(s.dropOffLocation, { locationState: dropOff })
          : s.dropOffLocation,
      ...(shouldAutoFocusLocationInputField !== undefined && { shouldAutoFocusLocationInputField }),
    });
}

/** A tow's vehicle, destination and the driving route between them, to confirm or to change in the search sheet. */
export function DualLocationConfirmationScreen({ isEditing }: { readonly isEditing: boolean }) {
  const flow = useRoadsideFlowController();
  const state = useRoadsideFlowState();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const config = useDependency(Config);
  const mounted = useMounted();
  const routes = useMemo(
    () => DrivingRouteClient.create({ apiKey: config.googleApiKey, baseUrl: config.mapsApiUrl, timeoutMs: 30_000 }),
    [config],
  );
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(new Map());
  const [polylines, setPolylines] = useState<ReadonlyMap<string, MapPolyline>>(new Map());

  useOnAppear(() => {
    void facade.track(flow?.state, 'map destination : confirm', { addServiceSelectionToLabel: true });
  });

  const serviceLocation = state?.serviceLocation;
  const dropOff = state?.dropOffLocation;
  const position = serviceLocation?.position;
  const vehicle = position ? pointOf(position) : null;
  const destination =
    dropOff?.latitude !== undefined && dropOff.longitude !== undefined
      ? pointOf(LocationService.buildPositionFromLatLng(dropOff.latitude, dropOff.longitude))
      : null;

  const locationText =
    serviceLocation?.usingCurrentLocation === true
      ? 'Current location'
      : serviceLocation?.address
        ? placeNameOrAddress(serviceLocation.address)
        : '';
  const destinationText = dropOff?.address ? placeNameOrAddress(dropOff.address) : '';

  const zoomToFitMarkers = (
    controller: MapController,
    table: ReadonlyMap<string, MapMarker>,
    at: MapCoordinate,
    route?: readonly MapCoordinate[],
  ) => {
    if (table.size === 0) return Promise.resolve();
    const points = [...[...table.values()].map((m) => m.position), at, ...(route ?? [])];
    return MapScreenHelper.zoomToFitMarkers(controller, points, fitPadding);
  };

  const setRoute = async (from: MapCoordinate, to: MapCoordinate): Promise<readonly MapCoordinate[]> => {
    const points = await MapScreenHelper.getPolylinePoints(from, to, routes);
    if (points.length === 0 || !mounted.current) return [];
    setPolylines((current) => new Map(current).set(userToDestinationRouteId, routePolyline(points)));
    return points;
  };

  // The table the fit reads; the state's copy is what the map draws.
  const markerTable = useRef<ReadonlyMap<string, MapMarker>>(new Map());

  const onMapCreated = async (controller: MapController, at: MapCoordinate, to: MapCoordinate) => {
    const vehicleMarker = await Markers.getVehicleLocationMarker({ latLng: at });
    const destinationMarker = await Markers.getVehicleDestinationMarker(to);
    if (!mounted.current) return;
    const table = new Map([
      [destinationMarker.id, destinationMarker],
      [vehicleMarker.id, vehicleMarker],
    ]);
    markerTable.current = table;
    setMarkers(table);
    let route: readonly MapCoordinate[];
    try {
      route = await setRoute(to, at);
    } catch (error) {
      // No route: the markers stay and the camera stays on the vehicle.
      lumberdash.logError(error);
      return;
    }
    if (!mounted.current) return;
    await zoomToFitMarkers(controller, table, at, route);
  };

  const onMyLocationPressed = (controller: MapController) => {
    if (vehicle) void zoomToFitMarkers(controller, markerTable.current, vehicle);
  };

  const update = (change: Change) => flow?.update(change);
  const backPressed = () => update(writeBoth(LocationState.typeahead, LocationState.typeahead));

  return (
    <RoadsidePopScope onBack={isEditing ? undefined : backPressed}>
      <div className={styles.fill} data-testid="DualLocationConfirmationScreen">
        <MapScreen
          apiKey={config.googleApiKey}
          position={position}
          mapPadding={mapPadding}
          onMyLocationPressed={onMyLocationPressed}
          showBackButton={!isEditing}
          onBackPressed={backPressed}
          myLocationEnabled={false}
          topViews={[
            <QorLocationConfirmation
              key="summary"
              location={locationText}
              destination={destinationText}
              helpText="Tap to edit locations"
              onTapLocation={() => update(writeBoth(LocationState.editing, null, true))}
              onTapDestination={() => update(writeBoth(null, LocationState.editing, true))}
              onTapHelp={() => update(writeBoth(LocationState.editing, LocationState.editing, false))}
            />,
          ]}
          markers={[...markers.values()]}
          polylines={[...polylines.values()]}
          bottomChild={
            <div className={styles.card} style={sheetShadow}>
              <QorBottomSheet
                showGrabBar={false}
                safeAreaTop={false}
                content={null}
                primaryLabel="Confirm locations"
                primaryButtonSize={BottomSheetButtonSize.large}
                onPrimaryPressed={() => update(writeBoth(LocationState.complete, LocationState.complete))}
              />
            </div>
          }
          onMapCreated={(controller) => {
            if (vehicle && destination) {
              void onMapCreated(controller, vehicle, destination).catch((error: unknown) => lumberdash.logError(error));
            }
          }}
        />
      </div>
    </RoadsidePopScope>
  );
}

DualLocationConfirmationScreen.page = (isEditing: boolean): Page => ({
  key: 'DualLocationConfirmationScreen',
  name: 'DualLocationConfirmationScreen',
  builder: () => <DualLocationConfirmationScreen isEditing={isEditing} />,
});
