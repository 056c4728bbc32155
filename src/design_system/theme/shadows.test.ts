/*
 * Checks each QorShadows entry twice, as the BoxShadow object and as the CSS text shadowCss makes
 * of it, and then the focus rings built from three colour families. Colours are written alpha
 * first in code but alpha last in CSS: overlay's 0.1 opacity is 0x1a, so 0x1a13181d is expected as
 * #13181d1a.
 */
import { QorColors } from './colors';
import { QorShadows, shadowCss, type BoxShadow } from './shadows';

describe('QorShadows', () => {
  it.each<[string, BoxShadow, number, number, number, string]>([
    ['overlay', QorShadows.overlay, 0x1a13181d, 5, 15, '0px 5px 15px 0px #13181d1a'],
    ['dropdown', QorShadows.dropdown, 0x0d13181d, 5, 10, '0px 5px 10px 0px #13181d0d'],
    ['input', QorShadows.input, 0x0d13181d, 1, 1, '0px 1px 1px 0px #13181d0d'],
    ['fluffy', QorShadows.fluffy, 0x1a13181d, 10, 25, '0px 10px 25px 0px #13181d1a'],
    ['bottomSheet', QorShadows.bottomSheet, 0x3313181d, 6, 32, '0px 6px 32px 0px #13181d33'],
    ['select', QorShadows.select, 0x0d13181d, 2, 2, '0px 2px 2px 0px #13181d0d'],
    ['toasty', QorShadows.toasty, 0x3313181d, 5, 15, '0px 5px 15px 0px #13181d33'],
  ])('%s', (_, shadow, color, offsetY, blur, css) => {
    // The fixed zeros matter: no preset moves sideways or spreads.
    expect(shadow).toEqual({ color, offsetX: 0, offsetY, blur, spread: 0 });
    expect(shadowCss(shadow)).toBe(css);
  });

  it.each([
    ['red', QorColors.red, 0xfffcebee],
    ['blue', QorColors.blue, 0xffe1f5fc],
    ['ink', QorColors.ink, 0xfff3f9ff],
  ])('builds the %s focus ring as a solid 3 px halo of shade 50', (_, family, color) => {
    const ring = QorShadows.buildFormFocusShadow(family);
    expect(ring).toEqual({ color, offsetX: 0, offsetY: 0, blur: 0, spread: 3 });
  });
});
