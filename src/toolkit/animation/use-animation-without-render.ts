import { useLayoutEffect, useRef } from 'react';
import type { AnimationController } from './animation-controller';
import { useStartedController, type AnimationStart } from './use-started-controller';

/**
 * An animation controller like `useAnimationController`'s, whose frames go to `apply` (which writes the value
 * into the view's elements) instead of re-rendering the view. For animations that run without end, above all
 * the spinners and shimmers shown while a page's code arrives: a render on every frame would interrupt the
 * render of the page that is to replace them each time, and on a slow device that page might never show.
 * Returns the controller, whose `value` the view's render draws from, so a render in between shows the
 * current frame.
 */
export function useAnimationWithoutRender(
  duration: number,
  start: AnimationStart,
  apply: (value: number) => void,
): AnimationController {
  const controller = useStartedController(duration, start);
  const latestApply = useRef(apply);

  useLayoutEffect(() => {
    latestApply.current = apply;
  });

  useLayoutEffect(() => controller.subscribe(() => latestApply.current(controller.value)), [controller]);

  return controller;
}
