import { roundHalfAwayFromZero } from '@/toolkit/physics/page-snap';

export { roundHalfAwayFromZero };

/** The four numbers the carousel snaps by, fixed for one screen width. */
export interface CarouselSnap {
  readonly cardWidth: number;
  /** screen width x (1 - viewport fraction) / 2 - spacing. */
  readonly sideOffset: number;
  readonly leadingGap: number;
  readonly spacing: number;
}

export function carouselSnap(
  screenWidth: number,
  viewportFraction: number,
  spacing: number,
  leadingGap: number,
): CarouselSnap {
  return {
    cardWidth: screenWidth * viewportFraction,
    sideOffset: (screenWidth * (1 - viewportFraction)) / 2 - spacing,
    leadingGap,
    spacing,
  };
}

/** The card a scroll offset is at, as a fraction. */
export function cardIndex(snap: CarouselSnap, offset: number): number {
  return offset / snap.cardWidth;
}

/**
 * The offset a release settles at: the card index, moved half a card in the direction of a fling
 * faster than the tolerance, rounded to card k; then card k without its trailing spacing centred on the
 * screen: k x card width + leading gap - spacing / 2 - screen width x (1 - viewport fraction) / 2.
 */
export function snapTargetPixels(
  snap: CarouselSnap,
  offset: number,
  velocity: number,
  velocityTolerance: number,
): number {
  let index = cardIndex(snap, offset);
  if (velocity < -velocityTolerance) index -= 0.5;
  else if (velocity > velocityTolerance) index += 0.5;
  const k = roundHalfAwayFromZero(index);
  return k * snap.cardWidth + (snap.leadingGap - 1.5 * snap.spacing) - snap.sideOffset;
}

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

export type CarouselBallistic =
  /** Released at an edge moving outwards (or not at all): the platform's own physics decide. */
  | { readonly kind: 'parent' }
  /** Already on the target. */
  | { readonly kind: 'none' }
  | { readonly kind: 'spring'; readonly target: number };

/** What a release with `velocity` (offset units per second, positive towards later cards) sets going. */
export function carouselBallistic(
  snap: CarouselSnap,
  metrics: ScrollMetrics,
  velocity: number,
  velocityTolerance: number,
): CarouselBallistic {
  if (
    (velocity <= 0 && metrics.pixels <= metrics.minScrollExtent) ||
    (velocity >= 0 && metrics.pixels >= metrics.maxScrollExtent)
  ) {
    return { kind: 'parent' };
  }
  const target = snapTargetPixels(snap, metrics.pixels, velocity, velocityTolerance);
  return target === metrics.pixels ? { kind: 'none' } : { kind: 'spring', target };
}
