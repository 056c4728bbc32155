import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation-controller';

/**
 * Sets the controller going when the view is mounted. What it returns (a timer's cancel, say) is
 * called when the view goes; the controller itself is stopped then without being asked.
 */
export type AnimationStart = (controller: AnimationController) => void | (() => void);

/**
 * One animation controller for the life of a view, like a widget state's own controller: `duration`
 * and `start` are taken from the first render and later values are ignored, so a view made with new
 * parameters keeps animating as it began. Returns the controller's current value (0 to 1); the view
 * re-renders on every frame in which the value changes.
 *
 * In tests, `vi.useFakeTimers()` before rendering and `vi.advanceTimersByTime(ms)` (inside `act`) move
 * the animation: frames come every 16 ms of fake time and the value is computed from the fake clock, so
 * a run of `duration` ms has finished one frame after `duration` ms.
 */
export function useAnimationController(duration: number, start: AnimationStart): number {
  const [controller] = useState(() => new AnimationController(duration));
  const firstStart = useRef(start);

  useEffect(() => {
    const stopStarted = firstStart.current(controller);
    return () => {
      stopStarted?.();
      controller.stop();
    };
  }, [controller]);

  return useSyncExternalStore(controller.subscribe, controller.getValue);
}
