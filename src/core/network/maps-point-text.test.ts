import { describe, expect, it } from 'vitest';
import { decimalText, mapsPointText } from './maps-point-text';

describe('mapsPointText', () => {
  it.each([
    [42, -85.5, '42.0,-85.5'],
    [42.0, -85.61, '42.0,-85.61'],
    [0, -0, '0.0,-0.0'],
    [41.946412, -85.632514, '41.946412,-85.632514'],
    [0.1 + 0.2, 180, '0.30000000000000004,180.0'],
    [1e-7, -2.5e-9, '0.0000001,-0.0000000025'],
    [-90, 1e21, '-90.0,1000000000000000000000.0'],
  ])('%s, %s reads %s', (latitude, longitude, text) => {
    expect(mapsPointText(latitude, longitude)).toBe(text);
  });

  it('reads back as the same numbers', () => {
    for (const value of [1e-7, -2.5e-9, 1.2345e-12, 1e21, 37.7749295, -122.4194155]) {
      expect(Number(decimalText(value))).toBe(value);
    }
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (value) => {
    expect(() => decimalText(value)).toThrow(RangeError);
  });
});
