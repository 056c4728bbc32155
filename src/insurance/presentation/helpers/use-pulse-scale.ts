import { useSyncExternalStore } from 'react';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import { cubicCurve } from '@/toolkit/animation/cubic-curve';

/** How long a copied card takes to shrink, and again to grow back. */
export const pulseMs = 200;
const easeInToLinear = cubicCurve(0.67, 0.03, 0.65, 0.09);

/** A card's pulse: a 200 ms controller for `copyWithFeedback`. */
export function makePulse(): AnimationController {
  return new AnimationController(pulseMs);
}

/** The card's scale as its pulse runs: 1 at rest, down to 0.9 at the pulse's end. */
export function usePulseScale(pulse: AnimationController): number {
  const t = useSyncExternalStore(pulse.subscribe, pulse.getValue, pulse.getValue);
  return 1 - 0.1 * easeInToLinear(t);
}
