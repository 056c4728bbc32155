import { useContext, useMemo, useSyncExternalStore } from 'react';
import type { FlowController } from './flow-controller';
import { FlowContext } from './flow-context';

export interface Flow<S> {
  /** The current state; the component renders again when it changes. */
  readonly state: S;
  readonly update: (change: (state: S) => S) => void;
  readonly complete: (change?: (state: S) => S) => void;
  /** For code that outlives a render: dialogs handed the flow, listeners of its state. */
  readonly controller: FlowController<S>;
}

/** The nearest flow of a `FlowBuilder` above this component. */
export function useFlow<S>(): Flow<S> {
  const controller = useContext(FlowContext) as FlowController<S> | undefined;
  if (!controller) throw new Error('useFlow must be used inside a FlowBuilder');
  const read = () => controller.state;
  const state = useSyncExternalStore(controller.subscribe, read, read);
  return useMemo(
    () => ({ state, update: controller.update, complete: controller.complete, controller }),
    [state, controller],
  );
}
