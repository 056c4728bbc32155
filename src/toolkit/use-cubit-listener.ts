import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { Cubit } from './cubit';

/**
 * Calls `listener(previous, next)` for each state the cubit emits while the view is mounted, filtered by `when`.
 * Never for the state the view mounted with; one subscription, so StrictMode's remount does not double calls.
 * The latest `listener` and `when` are used without subscribing again.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (previous: S, next: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (when === undefined || when(previous, next)) listener(previous, next);
  });

  // The state this view has accounted for, so a change between render and subscription is not lost.
  const seen = useRef({ cubit, state: cubit.state });

  useLayoutEffect(() => {
    if (seen.current.cubit !== cubit) seen.current = { cubit, state: cubit.state };
    const caughtUp = seen.current.state;
    if (!Object.is(caughtUp, cubit.state)) {
      seen.current = { cubit, state: cubit.state };
      onChange(caughtUp, cubit.state);
    }
    return cubit.subscribe((next, previous) => {
      seen.current = { cubit, state: next };
      onChange(previous, next);
    });
  }, [cubit]);
}
