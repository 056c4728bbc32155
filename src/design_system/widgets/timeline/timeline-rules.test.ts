/*
 * Checks, mostly by tables of cases, the pure functions that turn stage numbers, counts and
 * lengths into what a timeline draws. Stage indexes count from 0, so a current stage equal to the
 * stage count means that the last stage is done. The cases share no state. The dash cases do
 * belong together: the starts that dashPositions gives for a length of 20 are the positions then
 * handed to isDashActive.
 */
import {
  dashPositions,
  fadeRange,
  finalMarker,
  horizontalDotRowFraction,
  isDashActive,
  isLineFaded,
  stageDot,
  stageLine,
  type TimelineAnimationStyle,
  type TimelineAxis,
  type TimelineFinalIconType,
} from './timeline-rules';

// The two styles differ only at the current stage: the line style animates the line and leaves the
// dot active, the step style flashes the dot and leaves the line dashed.
describe('stage dots and lines', () => {
  it.each<[number, number, TimelineAnimationStyle, string, string]>([
    [0, 1, 'line', 'active', 'solid'],
    [1, 1, 'line', 'active', 'animated'],
    [2, 1, 'line', 'inactive', 'dashed'],
    [0, 1, 'step', 'active', 'solid'],
    [1, 1, 'step', 'flashing', 'dashed'],
    [2, 1, 'step', 'inactive', 'dashed'],
    [2, 3, 'step', 'active', 'solid'],
  ])('stage %i with current stage %i in the %s style: %s dot, %s line', (index, current, style, dot, line) => {
    expect(stageDot(index, current, style)).toBe(dot);
    expect(stageLine(index, current, style)).toBe(line);
  });
});

describe('isLineFaded', () => {
  // With 3 stages the horizontal limit is 3 - 2 = 1, so the lines after stages 1 and 2 both count
  // as faded; with 1 stage it is -1, which index 0 passes. Vertically only index n - 1 matches.
  // The last two rows would fade if they had no end marker.
  it.each<[TimelineAxis, TimelineFinalIconType, number, number, boolean]>([
    ['horizontal', 'none', 3, 0, false],
    ['horizontal', 'none', 3, 1, true],
    ['horizontal', 'none', 3, 2, true],
    ['horizontal', 'none', 1, 0, true],
    ['vertical', 'none', 3, 1, false],
    ['vertical', 'none', 3, 2, true],
    ['vertical', 'none', 1, 0, true],
    ['horizontal', 'circle', 3, 1, false],
    ['vertical', 'custom', 3, 2, false],
  ])('%s with %s, %i stages: the line after stage %i fades: %s', (axis, type, n, index, faded) => {
    expect(isLineFaded(index, n, axis, type)).toBe(faded);
  });
});

describe('finalMarker', () => {
  // After a single stage the circle takes the dot of index 0 + 1 = 1, so current stage 0 leaves it
  // inactive and 1 makes it active. The custom icon ignores the index and compares the current
  // stage with the count: 3 of 3 is active, 2 of 3 is not.
  it.each<[string, TimelineFinalIconType, number, number, number, boolean, ReturnType<typeof finalMarker>]>([
    ['none is an empty box', 'none', 2, 3, 3, false, { kind: 'empty' }],
    ['circle for the last stage to come', 'circle', 2, 1, 3, false, { kind: 'dot', dot: 'inactive' }],
    ['circle for the last stage under way', 'circle', 2, 2, 3, false, { kind: 'dot', dot: 'active' }],
    [
      'circle after a single stage under way is the next stage',
      'circle',
      0,
      0,
      1,
      true,
      { kind: 'dot', dot: 'inactive' },
    ],
    ['circle after a single stage done', 'circle', 0, 1, 1, true, { kind: 'dot', dot: 'active' }],
    ['custom once every stage is done', 'custom', 2, 3, 3, false, { kind: 'icon', active: true }],
    ['custom while the last stage is under way', 'custom', 2, 2, 3, false, { kind: 'icon', active: false }],
    ['custom after a single stage done', 'custom', 0, 1, 1, true, { kind: 'icon', active: true }],
  ])('%s', (_, type, index, current, n, afterSingle, marker) => {
    expect(finalMarker(type, index, current, n, 'line', afterSingle)).toEqual(marker);
  });

  it('a circle marker flashes when its stage is current in the step style', () => {
    expect(finalMarker('circle', 2, 2, 3, 'step', false)).toEqual({ kind: 'dot', dot: 'flashing' });
  });
});

describe('dashes', () => {
  // A dash must start before the end, so a length of 18 stops at 12 while 20 still gets one at 18.
  it.each([
    [20, [0, 6, 12, 18]],
    [18, [0, 6, 12]],
    [1, [0]],
    [0, []],
  ])('a line %i long has dashes at %j', (length, positions) => {
    expect(dashPositions(length)).toEqual(positions);
  });

  // The dashes lie at 0, 0.3, 0.6 and 0.9 of the line. The comparison is strict, so at progress 0
  // even the first dash is inactive.
  it.each([
    [0, 0.5, true],
    [6, 0.5, true],
    [12, 0.5, false],
    [18, 0.5, false],
    [0, 0, false],
    [18, 1, true],
  ])('on a line 20 long the dash at %i is active at progress %d: %s', (position, progress, active) => {
    expect(isDashActive(position, 20, true, progress)).toBe(active);
  });

  it('dashes of a line that does not animate stay inactive', () => {
    expect(isDashActive(0, 20, false, 1)).toBe(false);
  });

  // The fade starts 24 before the end but not below 0: 100 gives 76, while 10 would give -14 and
  // is held at 0.
  it.each([
    [100, [76, 100]],
    [24, [0, 24]],
    [10, [0, 10]],
  ])('a line %i long fades over %j', (length, range) => {
    expect(fadeRange(length)).toEqual(range);
  });
});

describe('horizontalDotRowFraction', () => {
  // The share is (n - 1) / n with a floor of a half: one stage would give 0 and is raised to 0.5,
  // two reach 0.5 exactly.
  it.each([
    [1, 0.5],
    [2, 0.5],
    [3, 2 / 3],
    [5, 0.8],
  ])('%i stages take %d of the width', (n, fraction) => {
    expect(horizontalDotRowFraction(n)).toBeCloseTo(fraction, 10);
  });
});
