/*
 * Lets the user type the tow destination and turns it into a located one. Submitting sends the
 * address through the geocoding hook, which calls back with the placemark; the new destination is
 * then marked for confirmation, and the flow's page rules take it from there. Going back depends
 * on how the page was reached: from the search it simply closes, while a destination reopened from
 * its confirmation must also be put back into that state.
 */
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { ManualAddressEntry } from '@/roadside/presentation/widgets/manual-address-entry';
import { useGeocodedSubmit } from '@/roadside/presentation/widgets/place-search/use-geocoded-submit';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { roadsidePage } from '../roadside-page';
import styles from '../vehicle-location/vehicle-location-page.module.css';

/** The tow destination typed by hand, geocoded for its coordinates. */
export function DropOffLocationManuallyScreen({ isEditing }: { readonly isEditing: boolean }) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const navigator = useNavigator();

  useOnAppear(() => void facade.track(flow?.state, 'manual destination entry', { addServiceSelectionToLabel: true }));

  const onSubmit = useGeocodedSubmit({
    errorUrl: 'drop_off_location_manually_screen',
    // Produces the next flow state for a geocoded address. The typed address is stored as it
    // stands; the placemark supplies only coordinates and place id. The destination is built anew,
    // not copied, so no field of an earlier one lingers.
    located: (state, address, placemark) =>
      RoadsideFlowState.copyWith(state, {
        dropOffLocation: dropOffLocationInput({
          address,
          latitude: placemark.geometry.location.lat,
          longitude: placemark.geometry.location.lng,
          googlePlaceId: placemark.placeId,
          locationState: LocationState.confirmation,
        }),
      }),
  });

  // Back to the page below; a destination reopened from its confirmation waits there again, unchanged. The pop
  // restores the state from before "Edit" without deriving the pages again, so the update brings the
  // confirmation back.
  const backPressed = () => {
    navigator.pop();
    // Read after the pop on purpose, so this is the destination of the restored state.
    const destination = flow?.state.dropOffLocation;
    // A destination at the `manual` step, reached from the search, matches neither value; the
    // function then stops after the pop and the search is showing again.
    const reopened =
      destination?.locationState === LocationState.editing || destination?.locationState === LocationState.confirmation;
    if (!destination || !reopened) return;
    // Copies the destination and changes only its location state, so address, coordinates and
    // place id stay as confirmed.
    flow?.update((state) =>
      RoadsideFlowState.copyWith(state, {
        dropOffLocation: copyDropOffLocationInput(destination, { locationState: LocationState.confirmation }),
      }),
    );
  };

  // The system back and the visible back button share `backPressed`, so both restore a reopened
  // confirmation. An edit from the summary has neither.
  return (
    <KeyboardDismisser>
      <RoadsidePopScope onBack={isEditing ? undefined : backPressed}>
        <BaseScreen
          title="Vehicle Destination"
          testId="DropOffLocationManuallyScreen"
          showBackButton={!isEditing}
          leading={<VantrelBackButton onPressed={backPressed} />}
          body={
            <div className={styles.scroll}>
              <ManualAddressEntry
                address={flow?.state.dropOffLocation?.address}
                buttonText={isEditing ? 'Update vehicle destination' : 'Add vehicle destination'}
                onSubmit={onSubmit}
              />
            </div>
          }
        />
      </RoadsidePopScope>
    </KeyboardDismisser>
  );
}

// Builds the page entry for the flow's stack; the edit mode is settled at this point.
DropOffLocationManuallyScreen.page = (isEditing: boolean) =>
  roadsidePage('DropOffLocationManuallyScreen', <DropOffLocationManuallyScreen isEditing={isEditing} />);
