import { type CSSProperties, useState } from 'react';
import { Config } from '@/core/config/config';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { toCss } from '@/design_system/theme/color';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorShadows, shadowCss } from '@/design_system/theme/shadows';
import { FakeTextInputButton } from '@/design_system/widgets/button/fake-text-input-button';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { MapController, MapMarker } from '@/platform/map-view/map-view-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { Page } from '@/toolkit/navigator/page';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { zeroInsets } from '@/platform/map-view/map-view-port';
import { MapScreen } from '@/widgets/maps/map-screen';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { Markers } from './map-helpers/markers';
import { moveCameraTo } from './map-flow-camera';
import styles from './map-flow-pages.module.css';

export const sheetShadow = { '--map-sheet-shadow': shadowCss(QorShadows.bottomSheet) } as CSSProperties;

function QuestionCard({ onSearch }: { readonly onSearch: () => void }) {
  return (
    <div className={styles.card} style={sheetShadow}>
      <QorBottomSheet
        showGrabBar={false}
        safeAreaTop={false}
        content={
          <div className={styles.question}>
            <div className={styles.questionRow}>
              <span className={styles.badge} style={{ background: toCss(QorColors.green[100]) }}>
                <QorIcon icon={QorIcons.roadside(59675)} size={30} color={QorColors.green[700]} />
              </span>
              <QorText
                text="Where would you like your vehicle towed to?"
                style={QorTextStyle.body.copyWith({ fontSize: 18, fontWeight: 400 })}
              />
            </div>
            <FakeTextInputButton
              label="Search destination"
              icon={<QorIcon icon={QorIcons.qor(59766)} size={18} />}
              onTap={onSearch}
            />
          </div>
        }
      />
    </div>
  );
}

/** A tow's map of the vehicle location under the question where the vehicle should go. */
export function MapDestinationQuestionScreen() {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const config = useDependency(Config);
  const mounted = useMounted();
  // Read once: the page keeps the position and marker it started with.
  const [started] = useState(() => flow?.state);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const position = started?.serviceLocation?.position;

  useOnAppear(() => {
    void facade.track(flow?.state, 'map destination : question', { addServiceSelectionToLabel: true });
  });

  const onMapCreated = async (controller: MapController) => {
    if (started?.serviceLocation?.usingCurrentLocation !== true) {
      const marker = await Markers.getVehicleLocationMarker({ position });
      if (!mounted.current) return;
      setMarkers([marker]);
    }
    await moveCameraTo(controller, position);
  };

  const searchDestination = () =>
    flow?.update((s) =>
      RoadsideFlowState.copyWith(s, {
        serviceLocation: copyServiceLocationInput(s.serviceLocation ?? serviceLocationInput({}), {
          locationState: LocationState.confirmation,
        }),
        dropOffLocation: copyDropOffLocationInput(s.dropOffLocation ?? dropOffLocationInput({}), {
          locationState: LocationState.typeahead,
        }),
      }),
    );

  const onBackNavigation = () =>
    flow?.update((s) => RoadsideFlowState.copyWith(s, { serviceLocation: serviceLocationInput({}) }));

  return (
    <RoadsidePopScope onBack={onBackNavigation}>
      <div className={styles.fill} data-testid="MapDestinationQuestionScreen">
        <MapScreen
          apiKey={config.googleApiKey}
          position={position}
          mapPadding={zeroInsets}
          showBackButton
          myLocationEnabled
          markers={markers}
          onBackPressed={onBackNavigation}
          bottomChild={<QuestionCard onSearch={searchDestination} />}
          onMapCreated={(controller) => void onMapCreated(controller)}
        />
      </div>
    </RoadsidePopScope>
  );
}

MapDestinationQuestionScreen.page = {
  key: 'MapDestinationQuestionScreen',
  name: 'MapDestinationQuestionScreen',
  builder: () => <MapDestinationQuestionScreen />,
} satisfies Page;
