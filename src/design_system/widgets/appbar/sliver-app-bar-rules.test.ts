import { headerShrink, headerStretch, titlePlacement, titleStep, type TitleStepInput } from './sliver-app-bar-rules';

const at = (offset: number, value: number, isAnimating = false, hasClients = true): TitleStepInput => ({
  offset,
  value,
  isAnimating,
  hasClients,
});

describe('titleStep', () => {
  it.each<[string, TitleStepInput, string]>([
    ['exactly 96, expanded', at(96, 0), 'none'],
    ['96.5, expanded', at(96.5, 0), 'collapse'],
    ['300, expanded', at(300, 0), 'collapse'],
    ['300, collapsed', at(300, 1), 'none'],
    ['exactly 96, collapsed', at(96, 1), 'expand'],
    ['0, collapsed', at(0, 1), 'expand'],
    ['pulled past the top, expanded', at(-40, 0), 'none'],
    ['pulled past the top, collapsed', at(-40, 1), 'expand'],
    ['below 96 while collapsing', at(50, 0.4, true), 'none'],
    ['past 96 while expanding', at(200, 0.6, true), 'none'],
    ['not attached yet', at(300, 0, false, false), 'none'],
  ])('%s: %s', (_, input, step) => {
    expect(titleStep(input)).toBe(step);
  });
});

describe('header geometry', () => {
  it.each([
    [-40, 0, 40],
    [0, 0, 0],
    [96.5, 96.5, 0],
    [120, 120, 0],
    [500, 120, 0],
  ])('at offset %d the pinned header has shrunk by %d and stretched by %d', (offset, shrink, stretch) => {
    expect(headerShrink(offset)).toBe(shrink);
    expect(headerStretch(offset)).toBe(stretch);
  });

  it.each([
    [0, { x: 0, y: 1, scale: 1 }],
    [0.5, { x: 0.25, y: 0.5, scale: 0.78 }],
    [1, { x: 0.5, y: 0, scale: 0.56 }],
  ])('at animation value %d the title is placed at %j', (t, placement) => {
    const place = titlePlacement(t);
    expect(place.x).toBeCloseTo(placement.x, 10);
    expect(place.y).toBeCloseTo(placement.y, 10);
    expect(place.scale).toBeCloseTo(placement.scale, 10);
  });
});
