import { defaultFrameScheduler } from '@/toolkit/animation/animation-controller';
import { cubicCurve } from '@/toolkit/animation/cubic-curve';
import { clock } from '@/toolkit/clock';

const ease = cubicCurve(0.25, 0.1, 0.25, 1);

/**
 * Moves a snapping scroller horizontally to `to` over `ms` on the ease curve, snapping switched off on the way.
 * Returns what stops it early (a new move or the view going away); a stopped move snaps from where it is.
 */
export function animateScrollLeft(element: HTMLElement, to: number, ms: number): () => void {
  const from = element.scrollLeft;
  const start = clock.nowMs();
  element.style.scrollSnapType = 'none';
  let cancelFrame: (() => void) | undefined;
  const finish = () => {
    cancelFrame = undefined;
    element.style.scrollSnapType = '';
  };
  const frame = () => {
    const t = Math.min(1, (clock.nowMs() - start) / ms);
    element.scrollLeft = from + (to - from) * ease(t);
    if (t >= 1) finish();
    else cancelFrame = defaultFrameScheduler(frame);
  };
  cancelFrame = defaultFrameScheduler(frame);
  return () => {
    cancelFrame?.();
    if (cancelFrame) finish();
  };
}
