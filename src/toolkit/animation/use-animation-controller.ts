import { useSyncExternalStore } from 'react';
import { useStartedController, type AnimationStart } from './use-started-controller';

/**
 * One animation controller for the life of a view, like a widget state's own controller: `duration`
 * and `start` are taken from the first render and later values are ignored, so a view made with new
 * parameters keeps animating as it began. Returns the controller's current value (0 to 1); the view
 * re-renders on every frame in which the value changes. An animation without end (a spinner, a shimmer)
 * uses `useAnimationWithoutRender` instead.
 *
 * In tests, `vi.useFakeTimers()` before rendering and `vi.advanceTimersByTime(ms)` (inside `act`) move
 * the animation: frames come every 16 ms of fake time and the value is computed from the fake clock, so
 * a run of `duration` ms has finished one frame after `duration` ms.
 */
export function useAnimationController(duration: number, start: AnimationStart): number {
  const controller = useStartedController(duration, start);
  return useSyncExternalStore(controller.subscribe, controller.getValue);
}
