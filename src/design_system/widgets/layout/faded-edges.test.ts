/*
 * Checks the arithmetic behind a fading scroll view with plain numbers and no rendering. The first
 * table turns an offset, two extents and two fractions into a pair of flags, and the second turns
 * such a pair into the CSS mask.
 */
import { fadedEdges, fadedEdgesMask } from './faded-edges';

describe('fadedEdges', () => {
  it.each([
    // offset, viewport, content, start fraction, end fraction → start, end
    ['a list above a footer with more below fades at the end', 0, 500, 1200, 0, 0.1, false, true],
    ['scrolled to its end it fades nowhere', 700, 500, 1200, 0, 0.1, false, false],
    ['within a pixel of its end counts as at it', 699.5, 500, 1200, 0, 0.1, false, false],
    ['a list that does not scroll fades nowhere', 0, 500, 300, 0, 0.1, false, false],
    ['without a footer nothing fades', 100, 500, 1200, 0, 0, false, false],
    ['a start fraction fades the start once scrolled', 100, 500, 1200, 0.1, 0.1, true, true],
    ['but not at the very start', 0, 500, 1200, 0.1, 0.1, false, true],
  ])('%s', (_case, offset, viewport, content, startFraction, endFraction, start, end) => {
    // With a viewport of 500 and content of 1200 the largest offset is 700. At 699.5 the end no
    // longer fades, since 699.5 is not below 700 - 1.
    expect(fadedEdges(offset, viewport, content, startFraction, endFraction)).toEqual({ start, end });
  });
});

describe('fadedEdgesMask', () => {
  it.each([
    [{ start: false, end: false }, undefined],
    [{ start: false, end: true }, 'linear-gradient(to bottom, #000 0%, #000 0%, #000 90%, transparent 100%)'],
    [{ start: true, end: true }, 'linear-gradient(to bottom, transparent 0%, #000 10%, #000 90%, transparent 100%)'],
  ])('%j gives %s', (edges, mask) => {
    // Both fractions are 0.1, so the opaque stretch ends at 100 - 10 = 90%.
    expect(fadedEdgesMask(edges, 0.1, 0.1)).toBe(mask);
  });
});
