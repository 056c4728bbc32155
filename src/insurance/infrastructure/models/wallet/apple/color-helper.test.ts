import { describe, expect, it } from 'vitest';
import { alphaOf, blueOf, greenOf, redOf } from '@/design_system/theme/color';
import { ColorHelper } from './color-helper';

const channels = (color: number) => [alphaOf(color), redOf(color), greenOf(color), blueOf(color)];

describe('ColorHelper', () => {
  it.each([
    ['rgb(23, 187, 82)', [255, 23, 187, 82]],
    ['background: rgb(0, 0, 0);', [255, 0, 0, 0]],
    ['rgb(256, 300, 999)', [255, 0, 44, 231]],
    ['rgb(23,187,82)', [255, 255, 255, 255]],
    ['rgb(23,  187, 82)', [255, 255, 255, 255]],
    ['rgba(23, 187, 82, 0.5)', [255, 255, 255, 255]],
    ['RGB(23, 187, 82)', [255, 255, 255, 255]],
    ['rgb(1000, 1, 1)', [255, 255, 255, 255]],
    ['#17bb52', [255, 255, 255, 255]],
    ['', [255, 255, 255, 255]],
  ])('reads %j as ARGB %j', (text, argb) => {
    expect(channels(ColorHelper.convertToColor(text))).toEqual(argb);
  });

  it.each([0xff17bb52, 0xff000000, 0xffffffff, 0xff010203])('reads the text written for %s back unchanged', (color) => {
    const text = ColorHelper.convertFromColor(color);
    expect(text).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
    expect(ColorHelper.convertToColor(text)).toBe(color);
  });

  it('writes the components as whole numbers', () => {
    expect(ColorHelper.convertFromColor(0xff17bb52)).toBe('rgb(23, 187, 82)');
  });
});
