import { shimmerBoxLeft, shimmerGradientCss } from './shimmer-gradient';

describe('shimmerGradientCss', () => {
  it.each([
    // The line from the top left corner to the middle of the right edge: a 200 x 100 box turns it by
    // atan(25 / 100) below the horizontal, and that point lies at 94.44 % of CSS's gradient line.
    [200, 100, 104.0362, 94.4444],
    // A flat box: nearly horizontal, and the right edge almost at the line's end.
    [1236, 24, 90.5563, 99.9903],
    // A square: half the height over the full width.
    [100, 100, 116.5651, 83.3333],
  ])('a %i x %i box runs at %s deg with the highlight band centred between 0 and %s %%', (w, h, angle, end) => {
    const css = shimmerGradientCss(w, h)!;
    const [, deg, ...stops] = /^linear-gradient\(([\d.]+)deg, (.*)\)$/.exec(css)!;
    expect(Number(deg)).toBeCloseTo(angle, 3);
    const positions = stops[0]!.split(', ').map((part) => Number(part.split(' ')[1]!.replace('%', '')));
    const expected = [0, 0.35, 0.5, 0.65, 1].map((stop) => stop * end);
    positions.forEach((position, i) => expect(position).toBeCloseTo(expected[i]!, 2));
  });

  it.each([
    ['ink[200] by default', undefined, '#e1e7ee'],
    ['a given base colour', 0xfff1f1f1, '#f1f1f1'],
  ])('colours the band 0xFFFAFAFA on %s', (_, base, css) => {
    expect(shimmerGradientCss(200, 100, base)).toMatch(
      new RegExp(
        `^linear-gradient\\([\\d.]+deg, ${css} 0%, ${css} [\\d.]+%, #fafafa [\\d.]+%, ${css} [\\d.]+%, ${css} [\\d.]+%\\)$`,
      ),
    );
  });

  it.each([
    [0, 20],
    [300, 0],
  ])('an empty %i x %i box has no gradient', (w, h) => {
    expect(shimmerGradientCss(w, h)).toBeUndefined();
  });
});

describe('shimmerBoxLeft', () => {
  it.each([
    [0, -600],
    [0.5, -300],
    [1, 0],
  ])('at %s of a sweep over 300 the three-wide box starts at %i', (progress, left) => {
    expect(shimmerBoxLeft(300, progress)).toBe(left);
  });
});
