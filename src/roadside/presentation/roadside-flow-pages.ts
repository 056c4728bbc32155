import type { Page } from '@/toolkit/navigator/page';
import type { RoadsideFlowState } from '../domain/roadside-flow-state';
import {
  onGenerateFlowPages,
  type RoadsideFlowPage,
  type RoadsideFlowPageArguments,
  type RoadsideFlowPageBuilder,
} from './roadside-flow-page-rules';
import { ConfirmationScreen } from './screens/confirmation-screen';
import { DemographicsScreen } from './screens/demographics-screen';
import { DropOffLocationManuallyScreen } from './screens/drop-off-location/drop-off-location-manually-screen';
import { DropOffLocationTypeaheadScreen } from './screens/drop-off-location/drop-off-location-typeahead-screen';
import { JobNotesScreen } from './screens/job-notes-screen';
import { DualLocationConfirmationScreen } from './screens/maps/dual-location-confirmation-screen';
import { DualLocationTypeaheadScreen } from './screens/maps/dual-location-typeahead-screen';
import { MapDestinationQuestionScreen } from './screens/maps/map-destination-question-screen';
import { MapManualLocationInputScreen } from './screens/maps/map-manual-location-input-screen';
import { MapSingleLocationConfirmationScreen } from './screens/maps/map-single-location-confirmation-screen';
import { SingleLocationTypeaheadScreen } from './screens/maps/single-location-typeahead-screen';
import { AlreadyAttemptedJump } from './screens/questions/already-attempted-jump';
import { ChildrenOrPetsInsideScreen } from './screens/questions/children-or-pets-inside-screen';
import { CustomerWithVehicleScreen } from './screens/questions/customer-with-vehicle-screen';
import { DamagedTireScreen } from './screens/questions/damaged-tire-screen';
import { DrivableAfterWinchScreen } from './screens/questions/drivable-after-winch-screen';
import { FourWheelDriveScreen } from './screens/questions/four-wheel-drive-screen';
import { FuelTypeScreen } from './screens/questions/fuel-type-screen';
import { KeysLocationScreen } from './screens/questions/keys-location-screen';
import { KeysPresentScreen } from './screens/questions/keys-present-screen';
import { LocationTypeScreen } from './screens/questions/location-type-screen';
import { LowClearanceScreen } from './screens/questions/low-clearance-screen';
import { NearPavedSurfaceScreen } from './screens/questions/near-paved-surface-screen';
import { NeutralScreen } from './screens/questions/neutral-screen';
import { SpareTireScreen } from './screens/questions/spare-tire-screen';
import { StopWhenRunningScreen } from './screens/questions/stop-when-running-screen';
import { VehicleRunningScreen } from './screens/questions/vehicle-running-screen';
import { SafePlaceScreen } from './screens/safe-place-screen';
import { SummaryScreen } from './screens/summary-screen';
import { VehicleInformationScreen } from './screens/vehicle-information-screen';
import { VehicleLocationConfirmationScreen } from './screens/vehicle-location/vehicle-location-confirmation-screen';
import { VehicleLocationManuallyScreen } from './screens/vehicle-location/vehicle-location-manually-screen';
import { VehicleLocationScreen } from './screens/vehicle-location/vehicle-location-screen';
import { VehicleLocationTypeaheadScreen } from './screens/vehicle-location/vehicle-location-typeahead-screen';

type Builders = { readonly [B in RoadsideFlowPageBuilder]: (argument: RoadsideFlowPageArguments[B]) => Page };

const builders: Builders = {
  SafePlaceScreen: () => SafePlaceScreen.page,
  VehicleInformationScreen: VehicleInformationScreen.page,
  VehicleLocationScreen: VehicleLocationScreen.page,
  VehicleLocationTypeaheadScreen: VehicleLocationTypeaheadScreen.page,
  VehicleLocationManuallyScreen: VehicleLocationManuallyScreen.page,
  VehicleLocationConfirmationScreen: ({ editing, isDestination }) =>
    VehicleLocationConfirmationScreen.page(editing, { isDestination }),
  MapDestinationQuestionScreen: () => MapDestinationQuestionScreen.page,
  MapSingleLocationConfirmationScreen: MapSingleLocationConfirmationScreen.page,
  DualLocationConfirmationScreen: DualLocationConfirmationScreen.page,
  DualLocationTypeaheadScreen: () => DualLocationTypeaheadScreen.page(),
  SingleLocationTypeaheadScreen: () => SingleLocationTypeaheadScreen.page(),
  MapManualLocationInputScreen: MapManualLocationInputScreen.page,
  LocationTypeScreen: LocationTypeScreen.page,
  KeysPresentScreen: KeysPresentScreen.page,
  CustomerWithVehicleScreen: CustomerWithVehicleScreen.page,
  NeutralScreen: NeutralScreen.page,
  FourWheelDriveScreen: FourWheelDriveScreen.page,
  LowClearanceScreen: LowClearanceScreen.page,
  StopWhenRunningScreen: StopWhenRunningScreen.page,
  AlreadyAttemptedJump: AlreadyAttemptedJump.page,
  KeysLocationScreen: KeysLocationScreen.page,
  VehicleRunningScreen: VehicleRunningScreen.page,
  ChildrenOrPetsInsideScreen: ChildrenOrPetsInsideScreen.page,
  DamagedTireScreen: DamagedTireScreen.page,
  SpareTireScreen: SpareTireScreen.page,
  FuelTypeScreen: FuelTypeScreen.page,
  NearPavedSurfaceScreen: NearPavedSurfaceScreen.page,
  DrivableAfterWinchScreen: DrivableAfterWinchScreen.page,
  DropOffLocationTypeaheadScreen: DropOffLocationTypeaheadScreen.page,
  DropOffLocationManuallyScreen: DropOffLocationManuallyScreen.page,
  JobNotesScreen: JobNotesScreen.page,
  DemographicsScreen: DemographicsScreen.page,
  SummaryScreen: () => SummaryScreen.page,
  ConfirmationScreen: () => ConfirmationScreen.page,
};

function toPage({ builder, argument }: RoadsideFlowPage): Page {
  return (builders[builder] as (argument: unknown) => Page)(argument);
}

/** The flow's pages for a state, from the page rules; the pages shown now do not matter. */
export function roadsideFlowPages(state: RoadsideFlowState): readonly Page[] {
  return onGenerateFlowPages(state).map(toPage);
}
