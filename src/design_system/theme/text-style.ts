import type { CSSProperties } from 'react';
import { fontFamilyCss } from '../fonts/font-families';
import { toCss, type Color } from './color';
import { QorColors } from './colors';

export const fontWeights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type FontWeight = (typeof fontWeights)[number];

export interface TextStyleValues {
  readonly color?: Color;
  readonly fontFamily?: string;
  /** In CSS pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** Line height as a multiple of the font size (16 with 1.625 gives 26 px lines). */
  readonly height?: number;
  /** In CSS pixels. */
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly decoration?: 'none' | 'underline' | 'lineThrough';
}

const textStyleKeys = [
  'color',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'height',
  'letterSpacing',
  'fontStyle',
  'decoration',
] as const satisfies readonly (keyof TextStyleValues)[];

/**
 * An immutable text style. Unset values are inherited from the surrounding text, as CSS does, so a
 * style without a family takes the family of the text around it.
 */
export class TextStyle implements TextStyleValues {
  declare readonly color?: Color;
  declare readonly fontFamily?: string;
  declare readonly fontSize?: number;
  declare readonly fontWeight?: FontWeight;
  declare readonly height?: number;
  declare readonly letterSpacing?: number;
  declare readonly fontStyle?: 'normal' | 'italic';
  declare readonly decoration?: 'none' | 'underline' | 'lineThrough';

  constructor(values: TextStyleValues = {}) {
    // Only set values become own properties, so equal styles compare equal by value.
    for (const key of textStyleKeys) {
      const value = values[key];
      if (value !== undefined) Object.defineProperty(this, key, { value, enumerable: true });
    }
    Object.freeze(this);
  }

  /** A copy with the given values replaced. */
  copyWith(values: TextStyleValues): TextStyle {
    return new TextStyle({ ...this, ...values });
  }

  /** The same style one standard weight heavier (no weight counts as 400); 900 stays as it is. */
  bolden(): TextStyle {
    const index = fontWeights.indexOf(this.fontWeight ?? 400);
    const next = fontWeights[index + 1];
    return next === undefined ? this : this.copyWith({ fontWeight: next });
  }

  /**
   * Only the size, weight and line height of this style: colour, family, spacing and the rest are
   * left to the surrounding component (a button label follows the button's state this way).
   */
  withNoColor(): TextStyle {
    return new TextStyle({ fontSize: this.fontSize, fontWeight: this.fontWeight, height: this.height });
  }

  /** The same style in the secondary text colour, ink[700]. */
  get withLightText(): TextStyle {
    return this.copyWith({ color: QorColors.ink[700] });
  }
}

const cssDecoration = { none: 'none', underline: 'underline', lineThrough: 'line-through' } as const;

/** Inline CSS of a style; unset values are left out so they are inherited. */
export function textStyleCss(style: TextStyleValues): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) css.textDecorationLine = cssDecoration[style.decoration];
  return css;
}
