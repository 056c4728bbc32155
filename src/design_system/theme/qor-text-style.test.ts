/*
 * Holds the type scale as a table, one row per preset with size, weight and line height, plus a
 * separate case for the monospaced style, which also sets a family.
 */
import { QorTextStyle, type QorTextStyleName } from './qor-text-style';

describe('QorTextStyle', () => {
  it.each<[QorTextStyleName, number, number, number]>([
    ['heading1', 36, 400, 1.2222],
    ['heading2', 28, 400, 1.286],
    ['heading3', 22, 400, 1.37],
    ['heading3Loose', 22, 400, 1.45],
    ['title', 20, 500, 1.5],
    ['titleRegular', 20, 400, 1.6],
    ['labelLarge', 18, 500, 1.2222],
    ['bodyLarge', 18, 400, 1.55],
    ['bodyLead', 18, 400, 1.4444],
    ['bodyInput', 18, 400, 1.375],
    ['body', 16, 400, 1.625],
    ['labelMedium', 16, 500, 1.25],
    ['bodyCompact', 16, 400, 1.25],
    ['bodySmall', 14, 400, 1.428],
    ['caption', 12, 400, 1.428],
    ['captionCompact', 12, 400, 1.25],
  ])('%s is %s/w%s/%s in ink with no family', (name, fontSize, fontWeight, height) => {
    // Spreading turns the style into a plain object of its own fields. No `fontFamily` is
    // expected, so a preset that set one would fail.
    expect({ ...QorTextStyle[name] }).toEqual({ color: 0xff13181d, fontSize, fontWeight, height });
  });

  it('has the monospaced style in "RobotoMono"', () => {
    expect({ ...QorTextStyle.mono }).toEqual({
      color: 0xff13181d,
      fontFamily: 'RobotoMono',
      fontSize: 16,
      fontWeight: 400,
      height: 1.625,
    });
  });
});
