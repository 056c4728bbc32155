import type { FlowController } from '@/toolkit/navigator/flow-controller';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { EditModel } from '../domain/edit-model';
import { RoadsideFlowState } from '../domain/roadside-flow-state';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { Symptom } from '../infrastructure/models/enum/symptom';
import { serviceLocationInput } from '../infrastructure/models/inputs/service-location-input-model';
import type { OpenRoadsideFlow } from './extensions/roadside-flow-opener';

/**
 * The state a request restarts from as a tow: the job, user, member and vehicle of `state`, past the safe place,
 * with an empty pick-up location and nothing else.
 */
export function towRestartState(state: RoadsideFlowState): RoadsideFlowState {
  return RoadsideFlowState.create({
    id: state.id,
    identityUserEntity: state.identityUserEntity,
    member: state.member,
    serviceSelectionType: ServiceSelectionType.tow,
    symptom: Symptom.mechanicalIssue,
    answers: [],
    vehicle: state.vehicle,
    serviceLocation: serviceLocationInput({}),
    edit: EditModel.none,
    safePlace: true,
    useNewMapsFlow: false,
    shouldAutoFocusLocationInputField: true,
  });
}

/**
 * Ends the flow with its current state, then, right after, opens the tow request (`openFlow`, the flow's route
 * maker) on `navigator` (the app's outermost one, which holds the tow dialog) unless that navigator has gone
 * meanwhile. The tow dialog closes itself before calling this.
 */
export function restartAsTow(
  flow: FlowController<RoadsideFlowState>,
  navigator: Navigator,
  openFlow: OpenRoadsideFlow,
): void {
  const state = flow.state;
  flow.complete();
  queueMicrotask(() => {
    // A navigator whose view went with its route is emptied.
    if (navigator.routes.length === 0) return;
    void navigator.push(openFlow(towRestartState(state)));
  });
}
