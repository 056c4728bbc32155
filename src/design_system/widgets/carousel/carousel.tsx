import { useEffect, useRef, type ReactNode } from 'react';
import { clamp, useSnappingDrag } from '@/toolkit/gesture/use-snapping-drag';
import { useScreenWidth } from '@/toolkit/layout/use-screen-width';
import { useElementWidth } from '@/toolkit/use-element-width';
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
  const warned = useRef(false);

  const snap = carouselSnap(screenWidth, viewportFraction, spacing, leadingGap);
  const viewportWidth = measuredWidth > 0 ? measuredWidth : screenWidth;
  const maxScrollExtent = Math.max(0, leadingGap + cards.length * snap.cardWidth - viewportWidth);
  const { pixels, handlers } = useSnappingDrag({
    maxScrollExtent,
    settleTarget: (from, velocity, velocityTolerance) => {
      const ballistic = carouselBallistic(
        snap,
        { pixels: from, minScrollExtent: 0, maxScrollExtent },
        velocity,
        velocityTolerance,
      );
      // The platform's clamping physics have nowhere to go from an edge outwards.
      return ballistic.kind === 'spring' ? ballistic : { kind: 'none' };
    },
  });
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

  const dots = showDots && cards.length >= 2;
  return (
    <div className={styles.carousel} data-testid={testId}>
      <div
        ref={viewport}
        className={styles.viewport}
        data-part="carousel-viewport"
        data-page={currentPage}
        {...handlers}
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
