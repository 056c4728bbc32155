import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { locationTypes, type LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { LocationTypeExtension } from '@/roadside/infrastructure/models/enum/location-type-extension';
import { copyDropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { roadsidePage } from '../roadside-page';
import { ChoiceQuestionList } from './choice-question-list';
import { useRoadsideQuestion } from './use-roadside-question';

/** The location type chosen goes into the pick-up location and ends any edit of it. */
export function withLocationType(state: RoadsideFlowState, type: LocationType): RoadsideFlowState {
  const location = state.serviceLocation ?? serviceLocationInput({});
  return RoadsideFlowState.copyWith(state, {
    serviceLocation: copyServiceLocationInput(location, { locatonType: type }),
    edit: EditModel.none,
  });
}

/** Back in the map flow: the location (and a destination) wait for confirmation again. */
export function backToConfirmation(state: RoadsideFlowState): RoadsideFlowState {
  const { serviceLocation, dropOffLocation } = state;
  const confirmation = { locationState: LocationState.confirmation };
  return RoadsideFlowState.copyWith(state, {
    serviceLocation: serviceLocation && copyServiceLocationInput(serviceLocation, confirmation),
    dropOffLocation: dropOffLocation && copyDropOffLocationInput(dropOffLocation, confirmation),
  });
}

/** What kind of place the vehicle stands in, asked of every request once the pick-up location is known. */
export function LocationTypeScreen({ isEditing }: { readonly isEditing: boolean }) {
  const { flow } = useRoadsideQuestion({ view: 'location : type', viewWithService: false });
  const navigator = useNavigator();
  const back = () => {
    if (flow?.state.useNewMapsFlow) flow.update(backToConfirmation);
    else navigator.pop();
  };

  return (
    <RoadsidePopScope onBack={isEditing ? undefined : back}>
      <BaseScreen
        title="Location Type"
        testId="LocationTypeScreen"
        showBackButton={!isEditing}
        leading={<VantrelBackButton onPressed={back} />}
        body={
          <ChoiceQuestionList
            question="Where is the vehicle located?"
            choices={locationTypes.map((type) => ({
              label: LocationTypeExtension.label(type),
              onChosen: () => flow?.update((state) => withLocationType(state, type)),
            }))}
          />
        }
      />
    </RoadsidePopScope>
  );
}

LocationTypeScreen.page = (isEditing: boolean) =>
  roadsidePage('LocationTypeScreen', <LocationTypeScreen isEditing={isEditing} />);
