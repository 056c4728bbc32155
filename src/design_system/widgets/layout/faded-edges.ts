/** Which ends of a scroll view show their fade. */
export interface FadedEdges {
  readonly start: boolean;
  readonly end: boolean;
}

/** The part of the viewport's extent over which the end above a footer fades. */
export const fadedListEndFraction = 0.1;

/**
 * The fades of a scroll view: an end fades (when it has a fraction at all) only while there is content
 * beyond it, so a list that does not scroll, or one scrolled to its end, shows no fade there. Offsets within
 * a pixel of an end count as at it, as browsers report fractional positions.
 */
export function fadedEdges(
  offset: number,
  viewportExtent: number,
  contentExtent: number,
  startFraction: number,
  endFraction: number,
): FadedEdges {
  const maxOffset = Math.max(0, contentExtent - viewportExtent);
  return {
    start: startFraction > 0 && offset > 1,
    end: endFraction > 0 && offset < maxOffset - 1,
  };
}

/** The mask of a vertical scroll view with faded ends: opaque, clearing towards each fading end. */
export function fadedEdgesMask(edges: FadedEdges, startFraction: number, endFraction: number): string | undefined {
  if (!edges.start && !edges.end) return undefined;
  const start = edges.start ? startFraction * 100 : 0;
  const end = edges.end ? 100 - endFraction * 100 : 100;
  const startColor = edges.start ? 'transparent' : '#000';
  const endColor = edges.end ? 'transparent' : '#000';
  return `linear-gradient(to bottom, ${startColor} 0%, #000 ${start}%, #000 ${end}%, ${endColor} 100%)`;
}
