import type { Color } from '../theme/color';
import { QorColors } from '../theme/colors';

export type IconFontFamily = 'QorIcons' | 'RoadsideIcons';

/** The package that carries both icon fonts. */
export const qorIconsFontPackage = 'qor_ui';

/**
 * One glyph of the design system's icon fonts. Both fonts start at 0xE900 (59648) in the private-use
 * range, and the same code point is a different picture in each family.
 */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: typeof qorIconsFontPackage;
  /** Icons are never mirrored in right-to-left text. */
  readonly matchTextDirection: false;
}

function glyph(fontFamily: IconFontFamily, codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily, fontPackage: qorIconsFontPackage, matchTextDirection: false });
}

export const QorIcons = Object.freeze({
  /** A glyph of the "QorIcons" font, e.g. `QorIcons.qor(59706)` (close). */
  qor: (codePoint: number): IconGlyph => glyph('QorIcons', codePoint),
  /** A glyph of the "RoadsideIcons" font, e.g. `QorIcons.roadside(59702)` (warning). */
  roadside: (codePoint: number): IconGlyph => glyph('RoadsideIcons', codePoint),
  /** The colour of an icon that a component draws without a colour of its own. */
  defaultIconColor: QorColors.ink[900] as Color,
  /** The asset family under which a font is also registered ("packages/qor_ui/QorIcons"). */
  assetFamily: (family: IconFontFamily): string => `packages/${qorIconsFontPackage}/${family}`,
});

/** The text that draws a glyph in its font. */
export function glyphText(icon: IconGlyph): string {
  return String.fromCodePoint(icon.codePoint);
}

/** The glyph's test handle, "QorIcons:59706". */
export function glyphKey(icon: IconGlyph): string {
  return `${icon.fontFamily}:${icon.codePoint}`;
}
