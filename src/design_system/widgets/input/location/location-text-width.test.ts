/*
 * Table cases for sharing c = 300, where the least share is 0.3 × 300 = 90: at 260 and 280 the
 * longer would get only 40, so each gets 150.
 */
import { locationTextWidths } from './location-text-width';

describe('locationTextWidths with c = 300', () => {
  it.each([
    ['both fit', 100, 120, undefined, undefined],
    ['the shorter location keeps its width', 100, 250, 100, 200],
    ['the shorter is under 0.3 c', 50, 400, 150, 150],
    ['the longer would be left under 0.3 c', 260, 280, 150, 150],
    ['equal widths favour the location', 200, 200, 200, 100],
    ['the shorter destination keeps its width', 250, 100, 200, 100],
    ['exactly filling the row', 150, 150, undefined, undefined],
  ])('%s: %s and %s give %s and %s', (_, a, b, location, destination) => {
    // Texts that both fit expect an empty object, not their own widths.
    expect(locationTextWidths(300, a, b)).toEqual(location === undefined ? {} : { location, destination });
  });
});
