/*
 * Pins the colour arithmetic with literal 0xAARRGGBB values: alpha rounding and clamping, channel
 * reads, alpha replacement and the two CSS forms.
 */
import { alphaOf, blueOf, greenOf, redOf, toCss, withAlpha, withOpacity, type Color } from './color';

/**
 * Both sides are compared as eight hex digits, so a failure shows which channel is off; the
 * padding keeps a zero alpha visible.
 */
const hex = (color: Color): string => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;

describe('withOpacity', () => {
  // Halves round up: 0.3 x 255 = 76.5 gives 77, 0x4d. The last two rows go out of range and clamp
  // to 1 and 0.
  it.each<[Color, number, Color]>([
    [0xff55c5ed, 0.3, 0x4d55c5ed],
    [0xff13181d, 0.1, 0x1a13181d],
    [0xff13181d, 0.05, 0x0d13181d],
    [0xff13181d, 0.2, 0x3313181d],
    [0xffe1e7ee, 0.25, 0x40e1e7ee],
    [0x00abcdef, 1, 0xffabcdef],
    [0xffabcdef, 0, 0x00abcdef],
    [0xffabcdef, 1.5, 0xffabcdef],
    [0xffabcdef, -1, 0x00abcdef],
  ])('sets alpha round(opacity x 255) (row %#)', (color, opacity, expected) => {
    expect(hex(withOpacity(color, opacity))).toBe(hex(expected));
  });

  it('keeps colours with a high alpha unsigned', () => {
    // Built with signed bitwise operators, this colour would come out as -1.
    const color = withOpacity(0x00ffffff, 1);
    expect(color).toBe(0xffffffff);
    expect(color).toBeGreaterThan(0);
  });
});

describe('channels', () => {
  it('reads each channel of an unsigned colour', () => {
    const color = 0xfe123456;
    expect([alphaOf(color), redOf(color), greenOf(color), blueOf(color)]).toEqual([0xfe, 0x12, 0x34, 0x56]);
  });

  it('replaces only the alpha channel', () => {
    expect(withAlpha(0x80a1b2c3, 0xff)).toBe(0xffa1b2c3);
  });
});

describe('toCss', () => {
  it.each<[Color, string]>([
    [0xff13181d, '#13181d'],
    [0x4d55c5ed, '#55c5ed4d'],
    [0x00000000, '#00000000'],
    [0x0d010203, '#0102030d'],
  ])('writes opaque colours as #rrggbb and others as #rrggbbaa (row %#: %s)', (color, css) => {
    expect(toCss(color)).toBe(css);
  });
});
