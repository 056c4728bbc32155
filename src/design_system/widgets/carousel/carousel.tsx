import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { defaultFrameScheduler } from '@/toolkit/animation/animation-controller';
import { clock } from '@/toolkit/clock';
import { useScreenWidth } from '@/toolkit/layout/use-screen-width';
import { useElementWidth } from '@/toolkit/use-element-width';
import { defaultScrollSpring, SpringSimulation, toleranceFor } from '@/toolkit/physics/spring-simulation';
import { VelocityTracker } from '@/toolkit/physics/velocity-tracker';
import { withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { carouselBallistic, carouselSnap, roundHalfAwayFromZero } from './carousel-physics';
import { QorDotsIndicator, type DotSize } from './qor-dots-indicator';
import styles from './carousel.module.css';

export interface CarouselProps {
  readonly cards: readonly ReactNode[];
  /** A card's width as a fraction of the screen's width. */
  readonly viewportFraction?: number;
  /** Space after each card, inside the card's width. */
  readonly spacing?: number;
  /** Every card at the height of the tallest one. */
  readonly dynamicHeight?: boolean;
  /** Space before the first card. */
  readonly leadingGap?: number;
  readonly showDots?: boolean;
  readonly dotSize?: DotSize;
  readonly activeDotSize?: DotSize;
  /** Space on every side of each dot. */
  readonly dotSpacing?: number;
  /** Space between the row and the dots. */
  readonly dotsGap?: number;
  readonly testId?: string;
}

export const carouselPerformanceWarning =
  'Carousel performance may be impacted by number of cards while dynamicHeight = true';

/** Fingers move this far before a touch becomes a drag of the row. */
const touchSlop = 18;
/** Slower releases, or shorter drags, are not flings and settle on the nearest card. */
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

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * A row of cards the user swipes through. Each card is a fraction of the screen's width, and a release
 * settles with a spring so that one card stands centred on the screen; optional dots under the row show
 * the current card.
 */
export function Carousel({
  cards,
  viewportFraction = 0.75,
  spacing = 16,
  dynamicHeight = true,
  leadingGap = 16,
  showDots = false,
  dotSize = { width: 6, height: 6 },
  activeDotSize = { width: 6, height: 6 },
  dotSpacing = 4,
  dotsGap = 24,
  testId,
}: CarouselProps) {
  const screenWidth = useScreenWidth();
  const viewport = useRef<HTMLDivElement>(null);
  const measuredWidth = useElementWidth(viewport);
  const [pixels, setPixels] = useState(0);
  const pixelsRef = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());
  const cancelSettle = useRef<(() => void) | undefined>(undefined);
  const swallowClick = useRef(false);
  const warned = useRef(false);

  const snap = carouselSnap(screenWidth, viewportFraction, spacing, leadingGap);
  const viewportWidth = measuredWidth > 0 ? measuredWidth : screenWidth;
  const maxScrollExtent = Math.max(0, leadingGap + cards.length * snap.cardWidth - viewportWidth);
  const shown = clamp(pixels, 0, maxScrollExtent);
  const currentPage = viewportWidth > 0 ? shown / viewportWidth / viewportFraction : 0;

  const cardCount = cards.length;
  useEffect(() => {
    if (warned.current || cardCount <= 10) return;
    warned.current = true;
    console.warn(carouselPerformanceWarning);
    // Only the count the carousel was set up with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => cancelSettle.current?.(), []);

  const moveTo = (value: number) => {
    pixelsRef.current = value;
    setPixels(value);
  };

  const stopSettling = () => {
    cancelSettle.current?.();
    cancelSettle.current = undefined;
  };

  const settle = (velocity: number) => {
    const tolerance = toleranceFor(window.devicePixelRatio);
    const from = clamp(pixelsRef.current, 0, maxScrollExtent);
    const ballistic = carouselBallistic(
      snap,
      { pixels: from, minScrollExtent: 0, maxScrollExtent },
      velocity,
      tolerance.velocity,
    );
    // The platform's clamping physics have nowhere to go from an edge outwards.
    if (ballistic.kind !== 'spring') return;
    const simulation = new SpringSimulation(defaultScrollSpring, from, ballistic.target, velocity, tolerance);
    const start = clock.nowMs();
    const frame = () => {
      const t = (clock.nowMs() - start) / 1000;
      const x = simulation.x(t);
      // The row never leaves its range: a target before the first card stops at the start.
      const bounded = clamp(x, 0, maxScrollExtent);
      if (simulation.isDone(t) || bounded !== x) {
        moveTo(simulation.isDone(t) && bounded === x ? ballistic.target : bounded);
        cancelSettle.current = undefined;
        return;
      }
      moveTo(x);
      cancelSettle.current = defaultFrameScheduler(frame);
    };
    cancelSettle.current = defaultFrameScheduler(frame);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const heldSettling = cancelSettle.current !== undefined;
    stopSettling();
    pixelsRef.current = clamp(pixelsRef.current, 0, maxScrollExtent);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, origin: undefined, heldSettling };
    swallowClick.current = false;
    tracker.current.reset();
    tracker.current.addPosition(clock.nowMs(), event.clientX);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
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

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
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

  const dots = showDots && cards.length >= 2;
  return (
    <div className={styles.carousel} data-testid={testId}>
      <div
        ref={viewport}
        className={styles.viewport}
        data-part="carousel-viewport"
        data-page={currentPage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onClickCapture={(event) => {
          // A drag that ends over a card is not a tap on it.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        <div
          className={`${styles.track} ${dynamicHeight ? styles.dynamicHeight : styles.ownHeight}`}
          data-part="carousel-track"
          style={{ transform: `translate3d(${-shown}px, 0, 0)` }}
        >
          <div className={styles.gap} style={{ width: leadingGap }} />
          {cards.map((card, i) => (
            <div
              key={i}
              className={styles.cardBox}
              data-part="carousel-card"
              style={{ width: snap.cardWidth, paddingRight: spacing }}
            >
              {card}
            </div>
          ))}
        </div>
      </div>
      {dots && (
        <div style={{ marginTop: dotsGap }}>
          <QorDotsIndicator
            dotsCount={cards.length}
            position={roundHalfAwayFromZero(currentPage)}
            color={withOpacity(QorColors.ink[900], 0.2)}
            size={dotSize}
            activeSize={activeDotSize}
            spacing={dotSpacing}
          />
        </div>
      )}
    </div>
  );
}
