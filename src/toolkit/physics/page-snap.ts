/** Rounds to the nearest whole number, halves away from zero (2.5 to 3, -2.5 to -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The whole page a release at `page` settles on: moved half a page in the direction of a fling faster
 * than the tolerance, rounded, and kept within the pages.
 */
export function pageSnapTarget(page: number, velocity: number, velocityTolerance: number, pageCount: number): number {
  let target = page;
  if (velocity < -velocityTolerance) target -= 0.5;
  else if (velocity > velocityTolerance) target += 0.5;
  return Math.min(Math.max(roundHalfAwayFromZero(target), 0), Math.max(0, pageCount - 1));
}
