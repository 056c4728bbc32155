import { showsGetStarted } from './get-started-rule';

describe('showsGetStarted', () => {
  const width = 400;
  // W × 2.5 = 1000 for four slides.
  it.each([
    [4, 999, true, false],
    [4, 1000, true, false],
    [4, 1001, true, true],
    [4, 1200, true, true],
    [4, 999, false, false],
    [4, 1000, false, false],
    [4, 1001, false, false],
    [4, 1200, false, false],
    [1, 999, true, false],
    [1, 1000, true, false],
    [1, 1001, true, false],
    [1, 1001, false, false],
  ])('%i slides at offset %i, signed in %s: %s', (count, offset, signedIn, expected) => {
    expect(showsGetStarted({ offset, width, count, signedIn })).toBe(expected);
  });
});
