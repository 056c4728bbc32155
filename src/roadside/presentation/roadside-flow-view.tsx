import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import { RoadsideFlowState } from '../domain/roadside-flow-state';
import { RoadsideFlowScope } from './extensions/roadside-flow-scope';
import type { RoadsideFlowProps } from './roadside-flow';
import { roadsideFlowPages } from './roadside-flow-pages';

/** The flow's page stack over its start state: the given one, else a new request for the service. */
export default function RoadsideFlowView({
  identityUser,
  member,
  serviceSelectionType,
  symptom,
  initialState,
}: RoadsideFlowProps) {
  const start =
    initialState ??
    RoadsideFlowState.create({ identityUserEntity: identityUser, member, serviceSelectionType, symptom });
  return (
    <RoadsideFlowScope value>
      <FlowBuilder<RoadsideFlowState> state={start} onGeneratePages={roadsideFlowPages} />
    </RoadsideFlowScope>
  );
}
