import { useEffect, useRef, useState } from 'react';
import { AnimationController } from './animation-controller';

/**
 * Sets the controller going when the view is mounted. What it returns (a timer's cancel, say) is
 * called when the view goes; the controller itself is stopped then without being asked.
 */
export type AnimationStart = (controller: AnimationController) => void | (() => void);

/**
 * One animation controller for the life of a view: `duration` and `start` are taken from the first render
 * and later values are ignored. It is started once the view is mounted and stopped when the view goes.
 */
export function useStartedController(duration: number, start: AnimationStart): AnimationController {
  const [controller] = useState(() => new AnimationController(duration));
  const firstStart = useRef(start);

  useEffect(() => {
    const stopStarted = firstStart.current(controller);
    return () => {
      stopStarted?.();
      controller.stop();
    };
  }, [controller]);

  return controller;
}
