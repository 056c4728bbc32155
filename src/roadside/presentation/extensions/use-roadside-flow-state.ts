import { useContext, useSyncExternalStore } from 'react';
import { FlowContext } from '@/toolkit/navigator/flow-context';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideFlowScope } from './roadside-flow-scope';

const noChanges = () => () => {};

/**
 * The controller of the roadside flow this view is in, none outside one: for code that outlives a render
 * (dialogs handed the flow, analytics of a tap) and reads the state when it runs.
 */
export function useRoadsideFlowController(): FlowController<RoadsideFlowState> | undefined {
  const inRoadsideFlow = useContext(RoadsideFlowScope);
  const controller = useContext(FlowContext);
  return inRoadsideFlow ? (controller as FlowController<RoadsideFlowState> | undefined) : undefined;
}

/** The current state of the roadside flow this view is in, none outside one; the view renders again on change. */
export function useRoadsideFlowState(): RoadsideFlowState | undefined {
  const controller = useRoadsideFlowController();
  const read = () => controller?.state;
  return useSyncExternalStore(controller?.subscribe ?? noChanges, read, read);
}
