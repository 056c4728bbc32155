import { lazy, Suspense } from 'react';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import type { RoadsideFlowState } from '../domain/roadside-flow-state';
import type { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import type { Symptom } from '../infrastructure/models/enum/symptom';
import { RoadsideFlowOpener } from './extensions/roadside-flow-opener';
import type { RoadsideCubit } from './roadside-cubit';

// The flow's pages are a chunk of their own, loaded when the flow's route is first built.
const RoadsideFlowView = lazy(() => import('./roadside-flow-view'));

export interface RoadsideFlowStart {
  readonly identityUser: IdentityUserModel;
  readonly member: CustomerMemberModel;
  readonly serviceSelectionType: ServiceSelectionType;
  readonly symptom: Symptom;
}

export interface RoadsideFlowProps extends RoadsideFlowStart {
  /** A state to start from instead of a new one. */
  readonly initialState?: RoadsideFlowState;
}

/**
 * A roadside request: its page stack follows its state. Back never closes the flow's route; it goes to the top
 * page, whose guard decides. The route closes with the final state when a page completes the flow.
 */
export function RoadsideFlow(props: RoadsideFlowProps) {
  usePopScope({ canPop: false });
  return (
    <RoadsideFlowOpener value={RoadsideFlow.routeFromExisting}>
      <Suspense fallback={<LoadingAnimation />}>
        <RoadsideFlowView {...props} />
      </Suspense>
    </RoadsideFlowOpener>
  );
}

const flowRoute = (props: RoadsideFlowProps) =>
  new PageRoute<RoadsideFlowState>({ builder: () => <RoadsideFlow {...props} />, settings: { name: 'RoadsideFlow' } });

/** A new request for the service; the last job creation's result is forgotten first. */
RoadsideFlow.route = function route(
  roadsideCubit: Pick<RoadsideCubit, 'resetCreate'>,
  start: RoadsideFlowStart,
): PageRoute<RoadsideFlowState> {
  roadsideCubit.resetCreate();
  return flowRoute(start);
};

/** A request that goes on from `state`, which must name its service and symptom. */
RoadsideFlow.routeFromExisting = function routeFromExisting(state: RoadsideFlowState): PageRoute<RoadsideFlowState> {
  const { identityUserEntity, member, serviceSelectionType, symptom } = state;
  if (serviceSelectionType === undefined || symptom === undefined) {
    throw new Error('A roadside flow needs the service and symptom of the state it starts from');
  }
  return flowRoute({ identityUser: identityUserEntity, member, serviceSelectionType, symptom, initialState: state });
};
