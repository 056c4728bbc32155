import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests before the press counts as long. */
export const longPressMs = 500;
/** A finger that moves further has started a drag (a swipe of the carousel, a scroll). */
const slop = 18;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  /** The browser's own long-press menu would cover the view's. */
  readonly onContextMenu: (event: { preventDefault(): void }) => void;
}

/** Handlers that call `onLongPress` when a press rests for `longPressMs` without moving; none without it. */
export function useLongPress(onLongPress: (() => void) | undefined): Partial<LongPressHandlers> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  if (!onLongPress) return {};
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (event) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current?.();
      }, longPressMs);
    },
    onPointerMove: (event) => {
      if (timer.current === undefined) return;
      if (Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => event.preventDefault(),
  };
}
