import {
  carouselBallistic,
  carouselSnap,
  roundHalfAwayFromZero,
  snapTargetPixels,
  type CarouselSnap,
} from './carousel-physics';

// A 400-wide screen with cards of 0.75: cards 300 apart, 16 after each, 16 before the first.
const snap: CarouselSnap = carouselSnap(400, 0.75, 16, 16);
const t = 7.62;
/** Card k without its trailing spacing, centred on the screen. */
const centred = (k: number) => k * 300 + 16 - 8 - 50;

describe('carouselSnap', () => {
  it('takes the card width and the side offset from the screen width', () => {
    expect(snap).toEqual({ cardWidth: 300, sideOffset: 34, leadingGap: 16, spacing: 16 });
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-0.4, -0],
    [-0.5, -1],
    [-1.5, -2],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('snapTargetPixels', () => {
  it.each([
    { name: 'a slow release at 2.4 cards', cards: 2.4, velocity: 0, k: 2 },
    { name: 'a slow release at 2.6 cards', cards: 2.6, velocity: 0, k: 3 },
    { name: 'a release at 2.4 cards just within the tolerance', cards: 2.4, velocity: t, k: 2 },
    { name: 'a fling towards later cards at 2.4 cards (2.9)', cards: 2.4, velocity: 900, k: 3 },
    { name: 'a fling towards earlier cards at 2.4 cards (1.9)', cards: 2.4, velocity: -900, k: 2 },
    { name: 'a fling towards later cards at 2.0 cards (2.5)', cards: 2.0, velocity: 900, k: 3 },
    { name: 'a fling towards earlier cards at 2.0 cards (1.5)', cards: 2.0, velocity: -900, k: 2 },
    { name: 'a fling towards earlier cards at 2.6 cards (2.1)', cards: 2.6, velocity: -900, k: 2 },
    { name: 'a slow release at the start', cards: 0, velocity: 0, k: 0 },
    { name: 'a fling towards earlier cards before the start (-0.7)', cards: -0.2, velocity: -900, k: -1 },
    { name: 'a slow release before the start (-0.5)', cards: -0.5, velocity: 0, k: -1 },
  ])('$name settles on card $k', ({ cards, velocity, k }) => {
    expect(snapTargetPixels(snap, cards * 300, velocity, t)).toBeCloseTo(centred(k), 9);
  });

  it('centres card k: k x card width + leading gap - spacing / 2 - W(1 - vf) / 2', () => {
    const kit = carouselSnap(412, 0.75, 24, 0);
    expect(snapTargetPixels(kit, 309, 0, t)).toBeCloseTo(309 + 0 - 12 - 51.5, 9);
  });
});

describe('carouselBallistic', () => {
  const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 1000 });

  it.each([
    ['a fling towards earlier cards at the start', 0, -900, { kind: 'parent' }],
    ['a slow release at the start', 0, 0, { kind: 'parent' }],
    ['a fling towards later cards at the end', 1000, 900, { kind: 'parent' }],
    ['a release on a centred card', centred(1), 0, { kind: 'none' }],
    ['a fling towards later cards at the start', 0, 900, { kind: 'spring', target: centred(1) }],
    ['a slow release between cards', 2.6 * 300, 0, { kind: 'spring', target: centred(3) }],
    ['a fling towards earlier cards at the end', 1000, -900, { kind: 'spring', target: centred(3) }],
  ])('%s: %j', (_, pixels, velocity, result) => {
    expect(carouselBallistic(snap, metrics(pixels), velocity, t)).toEqual(result);
  });

  it('aims before the start of the range at the first card when the leading gap is small', () => {
    const kit = carouselSnap(412, 0.75, 24, 0);
    expect(carouselBallistic(kit, metrics(100), 0, t)).toEqual({ kind: 'spring', target: 0 - 12 - 51.5 });
  });
});
