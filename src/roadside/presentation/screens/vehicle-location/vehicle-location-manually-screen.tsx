import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { ManualAddressEntry } from '@/roadside/presentation/widgets/manual-address-entry';
import { useGeocodedSubmit } from '@/roadside/presentation/widgets/place-search/use-geocoded-submit';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import styles from './vehicle-location-page.module.css';
import { roadsidePage } from '../roadside-page';

interface VehicleLocationManuallyProps {
  readonly isEditing: boolean;
}

/** The pick-up address typed by hand, geocoded for its coordinates. */
export function VehicleLocationManuallyScreen({ isEditing }: VehicleLocationManuallyProps) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  useOnAppear(() => void facade.track(flow?.state, 'location : manual entry'));

  const onSubmit = useGeocodedSubmit({
    errorUrl: 'vehicle_location_manually_screen',
    includeServiceType: false,
    located: (state, address, placemark) =>
      RoadsideFlowState.copyWith(state, {
        serviceLocation: serviceLocationInput({
          address,
          latitude: placemark.geometry.location.lat,
          longitude: placemark.geometry.location.lng,
          googlePlaceId: placemark.placeId,
          locationState: LocationState.confirmation,
        }),
      }),
  });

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

VehicleLocationManuallyScreen.page = (isEditing: boolean) =>
  roadsidePage('VehicleLocationManuallyScreen', <VehicleLocationManuallyScreen isEditing={isEditing} />);
