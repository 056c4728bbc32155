import { toCss, withOpacity, type Color } from './color';
import { QorColors, type ColorFamily } from './colors';

/** One box shadow; offsets, blur and spread in CSS pixels. */
export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** CSS `box-shadow` value of one shadow. */
export function shadowCss(shadow: BoxShadow): string {
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px ${shadow.spread}px ${toCss(shadow.color)}`;
}

const shadow = (color: Color, offsetY: number, blur: number, spread = 0, offsetX = 0): BoxShadow =>
  Object.freeze({ color, offsetX, offsetY, blur, spread });

const ink = QorColors.ink.primary;

export const QorShadows = Object.freeze({
  /** Round icon buttons, selected toggle tiles, thumbnails, ID cards. */
  overlay: shadow(withOpacity(ink, 0.1), 5, 15),
  /** Cards, tile buttons, lists, alerts, banners. */
  dropdown: shadow(withOpacity(ink, 0.05), 5, 10),
  /** Text fields at rest, the fake search field, the location group. */
  input: shadow(withOpacity(ink, 0.05), 1, 1),
  /** Dialogs, action cards, tooltips, policy cards. */
  fluffy: shadow(withOpacity(ink, 0.1), 10, 25),
  /** Panels that slide over the roadside map. */
  bottomSheet: shadow(withOpacity(ink, 0.2), 6, 32),
  /** The select list at rest. */
  select: shadow(withOpacity(ink, 0.05), 2, 2),
  /** Snack-bar toasts. */
  toasty: shadow(withOpacity(QorColors.ink[900], 0.2), 5, 15),

  /** The focus ring of a form field: a solid 3 px halo in the palest shade of the field's family. */
  buildFormFocusShadow(family: ColorFamily): BoxShadow {
    return shadow(family[50], 0, 0, 3);
  },
});
