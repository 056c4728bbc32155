import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation-controller';
import type { ScrollController } from './scroll-controller';
import { ScrollViewContext } from './scroll-view-context';
import styles from './custom-scroll-view.module.css';

/** A pull moves the content by half the finger's way, so it feels held back. */
const pullResistance = 0.5;
const releaseMs = 250;

/** The pull distance for a finger that has moved `drag` pixels down from where it touched the top. */
export function pullDistance(drag: number): number {
  return Math.max(0, drag) * pullResistance;
}

export interface CustomScrollViewProps {
  readonly controller: ScrollController;
  readonly children?: ReactNode;
  /** A finger pulling down at the top reports a negative offset through the controller; on by default. */
  readonly stretch?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A vertical scroll view for headers that follow the scroll offset (the sliver app bars): the
 * controller is bound to its element, and a pull past the top is handed to the controller, which the
 * headers read to stretch. Place a sliver app bar as its first child.
 */
export function CustomScrollView({
  controller,
  children,
  stretch = true,
  className,
  style,
  testId,
}: CustomScrollViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const bind = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      const unbind = controller.attach(el);
      return () => {
        element.current = null;
        unbind?.();
      };
    },
    [controller],
  );

  useEffect(() => {
    const el = element.current;
    if (!el || !stretch) return;
    const release = new AnimationController(releaseMs);
    let startY: number | undefined;
    let releasedFrom = 0;

    const unsubscribe = release.subscribe(() => {
      const t = release.value;
      controller.setOverscroll(releasedFrom * (1 - t) * (1 - t));
    });

    const onStart = (event: TouchEvent) => {
      release.stop();
      const touch = event.touches[0];
      startY = touch && el.scrollTop <= 0 ? touch.clientY - controller.overscroll / pullResistance : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      if (el.scrollTop > 0) {
        // The content moved instead: this touch is a scroll, not a pull.
        startY = undefined;
        controller.setOverscroll(0);
        return;
      }
      controller.setOverscroll(pullDistance(touch.clientY - startY));
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      startY = undefined;
      releasedFrom = controller.overscroll;
      if (releasedFrom <= 0) return;
      release.reset();
      release.forward();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      unsubscribe();
      release.stop();
      controller.setOverscroll(0);
    };
  }, [controller, stretch]);

  return (
    <div
      ref={bind}
      className={className ? `${styles.scrollView} ${className}` : styles.scrollView}
      style={style}
      data-testid={testId}
    >
      <ScrollViewContext value={controller}>{children}</ScrollViewContext>
    </div>
  );
}
