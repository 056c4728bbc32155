import { describe, expect, it } from 'vitest';
import { isInt, roundUp } from './number-extensions';

describe('roundUp', () => {
  // To the nearest thousand with halves away from zero, not upward and not Math.round's halves up.
  it.each([
    [0, 0],
    [499, 0],
    [1499, 1000],
    [1500, 2000],
    [2500, 3000],
    [-499, 0],
    [-1499, -1000],
    [-1500, -2000],
    [-2500, -3000],
    [123456789, 123457000],
  ])('of %i is %i', (value, rounded) => {
    expect(roundUp(value)).toBe(rounded);
  });
});

describe('isInt', () => {
  it.each([
    [3, true],
    [-3, true],
    [3.0, true],
    [3.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('of %d is %s', (value, result) => {
    expect(isInt(value)).toBe(result);
  });
});
