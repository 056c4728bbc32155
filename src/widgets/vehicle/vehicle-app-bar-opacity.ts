/** The scroll distance under the header over which its title fades in. */
const fadeDistance = 56;

/**
 * The opacity of the bar's title and divider after the page scrolled `scrolled` pixels under the header:
 * scrolled/56 held between 0 and 1, and nothing at all up to one half (so up to 28 it stays hidden).
 */
export function vehicleAppBarOpacity(scrolled: number): number {
  const shown = 1 - Math.min(1, Math.max(0, 1 - scrolled / fadeDistance));
  return shown > 0.5 ? shown : 0;
}
