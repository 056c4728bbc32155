import { useEffect, useRef, useState } from 'react';
import { Config } from '@/core/config/config';
import { developerLog } from '@/core/logging/developer-log';
import { QorColors } from '@/design_system/theme/colors';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorLocationInputButton } from '@/design_system/widgets/input/location/qor-location-input-button';
import { QorLocationInputGroup } from '@/design_system/widgets/input/location/qor-location-input-group';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { type MapController, type MapMarker, zeroInsets } from '@/platform/map-view/map-view-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { Page } from '@/toolkit/navigator/page';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { MapScreen } from '@/widgets/maps/map-screen';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import {
  copyServiceLocationInput,
  type ServiceLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { sheetShadow } from './map-destination-question-screen';
import { Markers } from './map-helpers/markers';
import { moveCameraTo } from './map-flow-camera';
import styles from './map-flow-pages.module.css';

const samePlace = (a: Position, b: Position) => a.latitude === b.latitude && a.longitude === b.longitude;

/** The place name, else the street line, else nothing. */
function vehicleLocationValue(location: ServiceLocationInputModel | undefined): string | undefined {
  const address = location?.address;
  return address?.placeName ?? address?.line1;
}

interface SheetProps {
  readonly value: string | undefined;
  readonly onLocationTap: () => void;
  readonly onSet: () => void;
}

function SetLocationSheet({ value, onLocationTap, onSet }: SheetProps) {
  return (
    <div className={styles.card} style={sheetShadow}>
      <QorBottomSheet
        title="Set your vehicle location"
        showGrabBar={false}
        safeAreaTop={false}
        content={
          <>
            <div className={styles.locationRow}>
              <QorLocationInputGroup
                first={
                  <QorLocationInputButton
                    label="Vehicle location"
                    color={QorColors.blue}
                    value={value}
                    onTap={onLocationTap}
                    testId="MapSingleLocationConfirmation-VehicleLocation"
                  />
                }
              />
            </div>
            <div className={styles.setButton}>
              <SolidButton.large label="Set vehicle location" stretched onPressed={onSet} />
            </div>
          </>
        }
      />
    </div>
  );
}

/** The map at the vehicle location of a non-tow request; follows the flow, so a place picked above re-centres it. */
export function MapSingleLocationConfirmationScreen({ isEditing }: { readonly isEditing: boolean }) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const config = useDependency(Config);
  const navigator = useNavigator();
  const mounted = useMounted();
  const [serviceLocation, setServiceLocation] = useState(() => flow?.state.serviceLocation);
  const [currentPosition, setCurrentPosition] = useState(() => flow?.state.serviceLocation?.position);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const controller = useRef<MapController | null>(null);
  const positionRef = useRef(currentPosition);
  const usingCurrentLocation = serviceLocation?.usingCurrentLocation === true;

  useOnAppear(() => {
    void facade.track(flow?.state, 'map location : confirm', { addServiceSelectionToLabel: true });
  });

  const placeVehicleMarker = async (position: Position | undefined, usingCurrent: boolean) => {
    if (usingCurrent) {
      setMarkers([]);
      return;
    }
    const marker = await Markers.getVehicleLocationMarker({ position });
    if (mounted.current && positionRef.current === position) setMarkers([marker]);
  };

  const moveMap = () => {
    if (controller.current) void moveCameraTo(controller.current, positionRef.current);
  };

  useEffect(() => {
    if (!flow) return;
    let frame = 0;
    const unsubscribe = flow.subscribe((state) => {
      const next = state.serviceLocation;
      setServiceLocation(next);
      const position = next?.position;
      const current = positionRef.current;
      if (!position || (current && samePlace(position, current))) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!mounted.current) return;
        positionRef.current = position;
        setCurrentPosition(position);
        // The marker follows every move: a longitude-only change keeps the map view.
        void placeVehicleMarker(position, next.usingCurrentLocation === true);
        // A new latitude brings a new map view, which centres itself when created.
        if (position.latitude === current?.latitude) moveMap();
        else controller.current = null;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener from start to disposal
  }, [flow]);

  const onMapCreated = async (created: MapController, position: Position | undefined) => {
    developerLog(`on map created called with position: ${JSON.stringify(position)}`);
    controller.current = created;
    await placeVehicleMarker(positionRef.current, usingCurrentLocation);
    if (!mounted.current) return;
    await moveCameraTo(created, position);
  };

  const writeState = (locationState: LocationState) =>
    flow?.update((s) =>
      RoadsideFlowState.copyWith(s, {
        serviceLocation: s.serviceLocation && copyServiceLocationInput(s.serviceLocation, { locationState }),
      }),
    );

  const back = () => navigator.pop();

  return (
    <RoadsidePopScope onBack={isEditing ? undefined : back}>
      <div className={styles.fill} data-testid="MapSingleLocationConfirmationScreen">
        <MapScreen
          key={`googleMapsKey-${currentPosition?.latitude}`}
          apiKey={config.googleApiKey}
          position={currentPosition}
          mapPadding={zeroInsets}
          onMyLocationPressed={moveMap}
          showBackButton={!isEditing}
          myLocationEnabled={usingCurrentLocation}
          markers={markers}
          bottomChild={
            <SetLocationSheet
              value={vehicleLocationValue(serviceLocation)}
              onLocationTap={() => writeState(LocationState.typeahead)}
              onSet={() => writeState(LocationState.complete)}
            />
          }
          onMapCreated={(created) => void onMapCreated(created, currentPosition)}
        />
      </div>
    </RoadsidePopScope>
  );
}

MapSingleLocationConfirmationScreen.page = (isEditing: boolean): Page => ({
  key: 'MapSingleLocationConfirmationScreen',
  name: 'MapSingleLocationConfirmationScreen',
  builder: () => <MapSingleLocationConfirmationScreen isEditing={isEditing} />,
});
