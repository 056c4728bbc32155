import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { defaultFrameScheduler } from '../animation/animation-controller';
import { clock } from '../clock';
import { defaultScrollSpring, SpringSimulation, toleranceFor } from '../physics/spring-simulation';
import { VelocityTracker } from '../physics/velocity-tracker';

/** Fingers move this far before a touch becomes a drag of the row. */
const touchSlop = 18;
/** Slower releases, or shorter drags, are not flings and settle on the nearest stop. */
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  /** Where the drag took over from the slop, and the offset at that moment. */
  origin: { readonly x: number; readonly pixels: number } | undefined;
  /** The touch stopped a settling row; lifted without a drag, the row settles again. */
  readonly heldSettling: boolean;
}

export type SettleTarget =
  /** Nothing to settle: released at an edge moving outwards, or already at rest. */
  { readonly kind: 'none' } | { readonly kind: 'spring'; readonly target: number };

export interface SnappingDragOptions {
  readonly maxScrollExtent: number;
  /** Where a release at `pixels` with `velocity` (positive towards later content) settles. */
  readonly settleTarget: (pixels: number, velocity: number, velocityTolerance: number) => SettleTarget;
  /** Every change of the offset, while dragging and settling. */
  readonly onMove?: (pixels: number) => void;
  readonly initialPixels?: number;
}

export const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * A horizontal row dragged by a finger or mouse that settles with a spring where `settleTarget` says.
 * Returns the offset (growing as the finger moves left) and the handlers for the row's viewport.
 */
export function useSnappingDrag({ maxScrollExtent, settleTarget, onMove, initialPixels = 0 }: SnappingDragOptions) {
  const [pixels, setPixels] = useState(initialPixels);
  const pixelsRef = useRef(initialPixels);
  const drag = useRef<Drag | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());
  const cancelSettle = useRef<(() => void) | undefined>(undefined);
  const swallowClick = useRef(false);
  const onMoveRef = useRef(onMove);
  useLayoutEffect(() => {
    onMoveRef.current = onMove;
  });

  useEffect(() => () => cancelSettle.current?.(), []);

  const moveTo = (value: number) => {
    if (value === pixelsRef.current) return;
    pixelsRef.current = value;
    setPixels(value);
    onMoveRef.current?.(value);
  };

  const stopSettling = () => {
    cancelSettle.current?.();
    cancelSettle.current = undefined;
  };

  const settle = (velocity: number) => {
    const tolerance = toleranceFor(window.devicePixelRatio);
    const from = clamp(pixelsRef.current, 0, maxScrollExtent);
    const ballistic = settleTarget(from, velocity, tolerance.velocity);
    if (ballistic.kind !== 'spring') return;
    const simulation = new SpringSimulation(defaultScrollSpring, from, ballistic.target, velocity, tolerance);
    const start = clock.nowMs();
    const frame = () => {
      const t = (clock.nowMs() - start) / 1000;
      const x = simulation.x(t);
      // The row never leaves its range: a target before the first stop ends at the start.
      const bounded = clamp(x, 0, maxScrollExtent);
      if (simulation.isDone(t) || bounded !== x) {
        cancelSettle.current = undefined;
        moveTo(simulation.isDone(t) && bounded === x ? ballistic.target : bounded);
        return;
      }
      moveTo(x);
      cancelSettle.current = defaultFrameScheduler(frame);
    };
    cancelSettle.current = defaultFrameScheduler(frame);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const heldSettling = cancelSettle.current !== undefined;
    stopSettling();
    pixelsRef.current = clamp(pixelsRef.current, 0, maxScrollExtent);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, origin: undefined, heldSettling };
    swallowClick.current = false;
    tracker.current.reset();
    tracker.current.addPosition(clock.nowMs(), event.clientX);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    tracker.current.addPosition(clock.nowMs(), event.clientX);
    if (!current.origin) {
      if (Math.abs(event.clientX - current.startX) <= touchSlop) return;
      current.origin = { x: event.clientX, pixels: pixelsRef.current };
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; its last events still arrive here.
      }
    }
    moveTo(clamp(current.origin.pixels - (event.clientX - current.origin.x), 0, maxScrollExtent));
  };

  const endDrag = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.origin) {
      if (current.heldSettling) settle(0);
      return;
    }
    swallowClick.current = true;
    const fingerVelocity = tracker.current.velocity(clock.nowMs());
    const isFling =
      !cancelled && Math.abs(fingerVelocity) > minFlingVelocity && Math.abs(event.clientX - current.startX) > touchSlop;
    // The offset grows as the finger moves left.
    settle(isFling ? -clamp(fingerVelocity, -maxFlingVelocity, maxFlingVelocity) : 0);
  };

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => endDrag(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => endDrag(event, true),
    onClickCapture: (event: ReactMouseEvent<HTMLElement>) => {
      // A drag that ends over a card is not a tap on it.
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
  /** Puts the row at `value` at once, stopping a settle. */
  const jumpTo = (value: number) => {
    stopSettling();
    moveTo(value);
  };
  return { pixels, handlers, jumpTo };
}
