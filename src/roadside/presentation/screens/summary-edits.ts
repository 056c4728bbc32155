import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';

type Edit = (state: RoadsideFlowState) => RoadsideFlowState;

/**
 * The flow-state update of each summary card's edit. Each sets exactly one edit flag, so an edit under way is
 * dropped; the page rules then show the edit page on top of the summary.
 */
export const SummaryEdits = {
  contact: (state) => RoadsideFlowState.copyWith(state, { edit: EditModel.contact }),

  vehicle: (state) => RoadsideFlowState.copyWith(state, { edit: EditModel.vehicle }),

  notes: (state) => RoadsideFlowState.copyWith(state, { edit: EditModel.notes }),

  /** The location opens for change; its type stays. */
  vehicleLocation: (state) =>
    RoadsideFlowState.copyWith(state, {
      serviceLocation: copyServiceLocationInput(state.serviceLocation ?? serviceLocationInput({}), {
        locationState: LocationState.editing,
      }),
      edit: EditModel.vehicleLocation,
      shouldAutoFocusLocationInputField:
        state.useNewMapsFlow && state.serviceSelectionType === ServiceSelectionType.tow ? true : undefined,
    }),

  /** The type and the one-line address are cleared, so the question is asked again. */
  locationType: (state) => {
    const current = state.serviceLocation;
    return RoadsideFlowState.copyWith(state, {
      serviceLocation: serviceLocationInput({
        address: current?.address,
        latitude: current?.latitude,
        longitude: current?.longitude,
        googlePlaceId: current?.googlePlaceId,
        locationState: current?.locationState,
        position: current?.position,
        usingCurrentLocation: current?.usingCurrentLocation,
      }),
      edit: EditModel.locationType,
    });
  },

  /** The classic flow opens the destination's manual entry; the map flow edits both locations on its map. */
  dropOffLocation: (state) => {
    const mapFlow = state.useNewMapsFlow;
    return RoadsideFlowState.copyWith(state, {
      dropOffLocation: copyDropOffLocationInput(state.dropOffLocation ?? dropOffLocationInput({}), {
        locationState: mapFlow ? LocationState.editing : LocationState.manual,
      }),
      edit: mapFlow ? EditModel.vehicleLocation : EditModel.dropOffLocation,
      shouldAutoFocusLocationInputField: mapFlow ? true : undefined,
    });
  },
} satisfies Record<string, Edit>;
