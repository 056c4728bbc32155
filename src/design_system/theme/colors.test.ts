/*
 * Checks the palette through its public face: primaries, shades, gradient lists, freezing and
 * `colorOf`. Expected colours are written as literals, so a swapped row or column in the table
 * fails here instead of being compared with itself.
 */
import { colorOf, QorColors, shades, type ColorFamily } from './colors';

const { ink, blue, grey, red, green, gold } = QorColors;

describe('QorColors', () => {
  it.each<[string, number, ColorFamily, number]>([
    ['ink', 900, ink, 0xff13181d],
    ['blue', 800, blue, 0xff007ab3],
    ['grey', 300, grey, 0xffd6d6d6],
    ['red', 800, red, 0xffb62f2f],
    ['green', 700, green, 0xff009a5f],
    ['gold', 700, gold, 0xffe0aa13],
  ])('%s alone is its shade %s', (_, shade, family, color) => {
    expect(family.primaryShade).toBe(shade);
    expect(family.primary).toBe(color);
    // Ties the three fields together: indexing a family by its own primary shade must give the
    // primary colour.
    expect(family[family.primaryShade]).toBe(color);
  });

  it('has ten shades in every family', () => {
    for (const family of [ink, blue, grey, red, green, gold]) {
      // The lower bound demands an opaque alpha, and a shade missing from the table fails too,
      // since comparing undefined is false.
      expect(shades.map((s) => family[s]).every((c) => c >= 0xff000000 && c <= 0xffffffff)).toBe(true);
    }
  });

  it.each<[string, number, ColorFamily, number]>([
    ['ink', 50, ink, 0xfff3f9ff],
    ['ink', 700, ink, 0xff51565c],
    ['blue', 300, blue, 0xff55c5ed],
    ['blue', 600, blue, 0xff0b9eda],
    ['grey', 900, grey, 0xff181818],
    ['red', 50, red, 0xfffcebee],
    ['green', 300, green, 0xff00d3a2],
    ['gold', 900, gold, 0xffd96b00],
  ])('%s[%s]', (_, shade, family, color) => {
    // The cast only satisfies the index type, which accepts no plain number; the lookup still uses
    // the row's real shade.
    expect(family[shade as 50]).toBe(color);
  });

  it('has the screen background equal to grey[50] and the splash at blue[300] with opacity 0.3', () => {
    expect(QorColors.background).toBe(0xfff8f8f8);
    // The background is a literal of its own, so this keeps it in step with the table.
    expect(QorColors.background).toBe(grey[50]);
    expect(QorColors.splash).toBe(0x4d55c5ed);
  });

  it.each([
    ['brandGradient', QorColors.brandGradient, [0xff007ab3, 0xff0b9eda]],
    ['skeletonGradientColors', QorColors.skeletonGradientColors, [0xffe1e7ee, 0x40e1e7ee, 0xffe1e7ee]],
    ['mapLineGradientColors', QorColors.mapLineGradientColors, [0xff00d3a2, 0xff34b9ea]],
  ])('%s lists its colours', (_, colors, expected) => {
    expect(colors).toEqual(expected);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(QorColors)).toBe(true);
    // Freezing is shallow, so a frozen palette says nothing about its families.
    expect(Object.isFrozen(ink)).toBe(true);
  });

  it('takes a family alone as its primary colour', () => {
    expect(colorOf(grey)).toBe(grey[300]);
    expect(colorOf(0x12345678)).toBe(0x12345678);
  });
});
