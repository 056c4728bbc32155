import { useContext, useLayoutEffect, useState } from 'react';
import { FlowContext } from './flow-context';
import { FlowController, type PageRules } from './flow-controller';
import { NavigatorView } from './navigator-view';
import { RouteContext } from './route-context';

export interface FlowBuilderProps<S> {
  /** The start state; later values are not read (the flow changes its state through `update`). */
  readonly state: S;
  /** The page rules, read when the flow starts. */
  readonly onGeneratePages: PageRules<S>;
  /** Told of the final state instead of closing the flow's route. */
  readonly onComplete?: (state: S) => void;
}

/**
 * A declarative page stack over one state (see `FlowController` for its history and back). Its pages are shown
 * by a navigator nested in the route the flow sits in; `complete` closes that route with the final state as its
 * result, unless `onComplete` is given.
 */
export function FlowBuilder<S>({ state, onGeneratePages, onComplete }: FlowBuilderProps<S>) {
  const host = useContext(RouteContext);
  const [controller] = useState(() => new FlowController<S>({ state, onGeneratePages }));
  useLayoutEffect(() => {
    controller.setOnComplete((result) => {
      if (onComplete) return onComplete(result);
      const navigator = host?.navigator;
      if (!host || !navigator) return;
      if (host.isCurrent) navigator.pop(result);
      else navigator.removeRoute(host, result);
    });
  }, [controller, host, onComplete]);
  return (
    <FlowContext value={controller as FlowController<unknown>}>
      <NavigatorView navigator={controller.navigator} />
    </FlowContext>
  );
}
