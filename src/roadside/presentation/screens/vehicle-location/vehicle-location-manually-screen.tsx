import { Suspense } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import type { Page } from '@/toolkit/navigator/page';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { addressText, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { ManualAddressEntry } from '@/roadside/presentation/widgets/manual-address-entry';
import { ErrorDialogActionType } from '@/roadside/presentation/widgets/shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '@/roadside/presentation/widgets/shell/generic-roadside-error-dialog';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import styles from './vehicle-location-page.module.css';

interface VehicleLocationManuallyProps {
  readonly isEditing: boolean;
}

/** The pick-up address typed by hand, geocoded for its coordinates. */
function VehicleLocationManuallyView({ isEditing }: VehicleLocationManuallyProps) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  const mounted = useMounted();

  useOnAppear(() => void facade.track(flow?.state, 'location : manual entry'));

  const onSubmit = async (address: AddressModel) => {
    const result = await facade.geocode(addressText(address));
    // An answer after the page has gone changes nothing.
    if (!mounted.current || !flow) return;
    if (result.isSuccess()) {
      const placemark = result.value;
      flow.update((state) =>
        RoadsideFlowState.copyWith(state, {
          serviceLocation: serviceLocationInput({
            address,
            latitude: placemark.geometry.location.lat,
            longitude: placemark.geometry.location.lng,
            googlePlaceId: placemark.placeId,
            locationState: LocationState.confirmation,
          }),
        }),
      );
    } else if (result.isError()) {
      lumberdash.logError(result.error, result.stack);
      void facade.track(flow.state, 'error : rap call modal', {
        errorCode: String(result.error),
        errorUrl: 'vehicle_location_manually_screen',
        includeServiceType: false,
      });
      void showAnimatedDialog(dialogs, () => (
        <GenericRoadsideErrorDialog
          title="Couldn’t retrieve location"
          message="We’re having trouble locating that address. Please dismiss and re-enter it or give us a call to resolve it."
          actionType={ErrorDialogActionType.call}
        />
      ));
    }
  };

  // Back from an edit returns to the confirmation, else to the search; the page itself is not popped.
  const backPressed = () =>
    flow?.update((state) => {
      const location = state.serviceLocation;
      if (!location) return state;
      const locationState =
        location.locationState === LocationState.editing ? LocationState.confirmation : LocationState.typeahead;
      return RoadsideFlowState.copyWith(state, {
        serviceLocation: copyServiceLocationInput(location, { locationState }),
      });
    });

  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={isEditing ? undefined : backPressed}>
        <BaseScreen
          title="Vehicle Location"
          testId="VehicleLocationManuallyScreen"
          showBackButton={!isEditing}
          leading={<VantrelBackButton onPressed={backPressed} />}
          body={
            <div className={styles.scroll}>
              <ManualAddressEntry
                address={flow?.state.serviceLocation?.address}
                buttonText={isEditing ? 'Update vehicle location' : 'Add vehicle location'}
                onSubmit={onSubmit}
              />
            </div>
          }
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

/** The manual entry of the pick-up address; without a back control while the summary edits the location. */
export function VehicleLocationManuallyScreen(props: VehicleLocationManuallyProps) {
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <VehicleLocationManuallyView {...props} />
    </Suspense>
  );
}

VehicleLocationManuallyScreen.page = (isEditing: boolean): Page => ({
  key: 'VehicleLocationManuallyScreen',
  name: 'VehicleLocationManuallyScreen',
  builder: () => <VehicleLocationManuallyScreen isEditing={isEditing} />,
});
