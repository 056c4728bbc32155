import { useRef, useState } from 'react';
import { developerLog } from '@/core/logging/developer-log';
import { LocationService, userLocationAcceptanceKey } from '@/core/services/location-service';
import { SentryService } from '@/core/services/sentry-service';
import { StorageService } from '@/core/services/storage-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { isCompleteAddress } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { AddressComponentModelExtension } from '@/roadside/infrastructure/models/google/address-component-model-extension';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
  type ServiceLocationInputFields,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { ErrorDialogActionType } from '@/roadside/presentation/widgets/shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '@/roadside/presentation/widgets/shell/generic-roadside-error-dialog';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { RoadsideQuestionContainer } from '@/roadside/presentation/widgets/shell/roadside-question-container';
import styles from './location-dialog-actions.module.css';
import { showLocationSettingsDialog } from './location-settings-dialog';
import { devicePosition } from './device-position';
import { roadsidePage } from '../roadside-page';

const white = 0xffffffff;

interface VehicleLocationProps {
  readonly isEditing: boolean;
}

/** "What is your current location?": the device's position, after consent, or the place search. */
export function VehicleLocationScreen({ isEditing }: VehicleLocationProps) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const location = useDependency(LocationService);
  const storage = useDependency(StorageService);
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  const mounted = useMounted();
  const consent = useRef<boolean | null>(null);
  // Unread until the set-up lookup answers; read fresh where needed before that.
  const denied = useRef<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const enabled = useRef(true);

  const progressToTypeahead = () => {
    enabled.current = false;
    setTimeout(() => {
      if (mounted.current) enabled.current = true;
    }, 500);
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        serviceLocation: state.serviceLocation
          ? copyServiceLocationInput(state.serviceLocation, { locationState: LocationState.typeahead })
          : serviceLocationInput({ locationState: LocationState.typeahead }),
        dropOffLocation: dropOffLocationInput({}),
        useNewMapsFlow: false,
      }),
    );
  };

  useOnAppear(() => {
    if (!isEditing) {
      queueMicrotask(async () => {
        consent.current = await location.userConsentedToLocation();
        denied.current = await location.userExplicitlyDeniedLocationPermissions();
        if (denied.current && mounted.current) progressToTypeahead();
      });
    }
    void facade.track(flow?.state, 'current location', { addServiceSelectionToLabel: true });
  });

  const saveLocationAcceptance = (accepted: boolean) =>
    void storage.saveString(userLocationAcceptanceKey, accepted ? 'true' : 'false');

  const progress = (placemark: MapsPlacemarkModel, position: Position) => {
    developerLog(`PLACEMARK: ${placemark.formattedAddress}`);
    const address = AddressComponentModelExtension.toAddress(placemark.addressComponents);
    const complete = isCompleteAddress(address);
    const changes: ServiceLocationInputFields = {
      address,
      latitude: position.latitude,
      longitude: position.longitude,
      googlePlaceId: placemark.placeId,
      locationState: complete ? LocationState.confirmation : LocationState.manual,
      position,
      usingCurrentLocation: true,
    };
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        serviceLocation: state.serviceLocation
          ? copyServiceLocationInput(state.serviceLocation, changes)
          : serviceLocationInput(changes),
        dropOffLocation: dropOffLocationInput({}),
        useNewMapsFlow: complete,
      }),
    );
  };

  const getPositionAndPlacemark = async (): Promise<void> => {
    setBusy(true);
    const position = await devicePosition(location);
    if (!mounted.current) return;
    if (!position) {
      saveLocationAcceptance(false);
      progressToTypeahead();
      setBusy(false);
      return;
    }
    developerLog(`POSITION RECEIVED: lat: ${position.latitude} long: ${position.longitude}`);
    saveLocationAcceptance(true);
    const result = await facade.reverseGeocode(position.latitude, position.longitude);
    if (!mounted.current) return;
    if (result.isSuccess()) {
      progress(result.value, position);
      setBusy(false);
    } else if (result.isLoading()) {
      setBusy(true);
    } else if (result.isError()) {
      setBusy(false);
      void SentryService.captureException(result.error, { stackTrace: result.stack });
      let retry = false;
      await showAnimatedDialog(dialogs, (close) => (
        <GenericRoadsideErrorDialog
          title="Couldn’t retrieve location"
          message="We’re having trouble getting your location. Please retry or dismiss this message to enter it manually."
          actionType={ErrorDialogActionType.retry}
          onRetry={() => {
            retry = true;
            close();
          }}
        />
      ));
      // Asked again once the dialog has gone, so the next answer may show its own.
      if (retry && mounted.current) await getPositionAndPlacemark();
    }
  };

  const displayInternalLocationDialog = async () => {
    if (!enabled.current || busy) return;
    if (consent.current === true) {
      await getPositionAndPlacemark();
      return;
    }
    void facade.track(flow?.state, 'location : use service');
    let choice: 'allow' | 'deny' | undefined;
    await showAnimatedDialog(dialogs, (close) => (
      <QorAlertDialog
        state={FeedbackState.info}
        icon={QorIcons.roadside(59671)}
        title="Use location service?"
        message="Your current location will be used for directions, nearby search results, and estimated travel times."
        testId="LocationConsentDialog"
        actions={
          <div className={styles.actions}>
            <div>
              <BasicButton.small
                label="Don't allow"
                stretched
                onPressed={() => {
                  choice = 'deny';
                  close();
                }}
              />
            </div>
            <div>
              <SolidButton.small
                label="Allow"
                stretched
                onPressed={() => {
                  choice = 'allow';
                  close();
                }}
              />
            </div>
          </div>
        }
      />
    ));
    if (!mounted.current) return;
    if (choice === 'deny') progressToTypeahead();
    if (choice !== 'allow') return;
    const deniedForGood = denied.current ?? (await location.userExplicitlyDeniedLocationPermissions());
    if (deniedForGood && mounted.current) await showLocationSettingsDialog(dialogs, facade, flow?.state);
    if (mounted.current) await getPositionAndPlacemark();
  };

  const backPressed = () => {
    flow?.update((state) => RoadsideFlowState.copyWith(state, { serviceLocation: serviceLocationInput({}) }));
    navigator.pop();
  };

  return (
    <RoadsidePopScope onBack={isEditing ? undefined : backPressed}>
      <BaseScreen
        title="Vehicle Location"
        testId="VehicleLocationScreen"
        showBackButton={!isEditing}
        leading={<VantrelBackButton onPressed={backPressed} />}
        body={
          <RoadsideQuestionContainer
            child={
              <SingleQuestionLayout
                icon={QorIcons.roadside(59672)}
                title="What is your current location?"
                spacing={40}
                content={
                  <div className={styles.buttons}>
                    <SolidButton.large
                      label="Get current location"
                      stretched
                      loading={busy}
                      leadingIcon={busy ? undefined : { icon: QorIcons.qor(59785), size: 16, color: white }}
                      onPressed={() => void displayInternalLocationDialog()}
                    />
                    <QorTextButton.large
                      label="Search for location"
                      color={QorColors.ink.primary}
                      onPressed={busy ? undefined : progressToTypeahead}
                    />
                  </div>
                }
              />
            }
          />
        }
      />
    </RoadsidePopScope>
  );
}

VehicleLocationScreen.page = (isEditing: boolean) =>
  roadsidePage('VehicleLocationScreen', <VehicleLocationScreen isEditing={isEditing} />);
