/*
 * Compares each exported gradient with its palette list, its corners and its finished CSS text.
 */
import { gradientCss, mapLineGradient, qorBrandLinearGradient, skeletonGradient } from './gradients';
import { QorColors } from './colors';

describe('gradients', () => {
  it.each([
    [
      'qorBrandLinearGradient',
      qorBrandLinearGradient,
      QorColors.brandGradient,
      'topLeft',
      'bottomRight',
      'linear-gradient(to bottom right, #007ab3, #0b9eda)',
    ],
    [
      'skeletonGradient',
      skeletonGradient,
      QorColors.skeletonGradientColors,
      'topLeft',
      'bottomRight',
      'linear-gradient(to bottom right, #e1e7ee, #e1e7ee40, #e1e7ee)',
    ],
    [
      'mapLineGradient',
      mapLineGradient,
      QorColors.mapLineGradientColors,
      'bottomLeft',
      'topRight',
      'linear-gradient(to top right, #00d3a2, #34b9ea)',
    ],
  ])('%s', (_, gradient, colors, begin, end, css) => {
    // The gradient keeps the palette's own array, not a copy.
    expect(gradient.colors).toBe(colors);
    // Both corners are checked here because the CSS names only the end corner; a wrong `begin`
    // would not show in the text.
    expect([gradient.begin, gradient.end]).toEqual([begin, end]);
    expect(gradientCss(gradient)).toBe(css);
  });
});
