import { withOpacity, type Color } from './color';

export const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof shades)[number];

export type ColorFamilyName = 'ink' | 'blue' | 'grey' | 'red' | 'green' | 'gold';

/**
 * One colour family: ten shades indexed by number (`QorColors.ink[400]`) and the family's primary
 * colour, the shade that stands for the family when it is named alone (`QorColors.ink.primary`).
 * Components that take a family pick their own shades from it; `name` ties the family to its CSS
 * custom properties ("--qor-ink-400", "--qor-ink").
 */
export type ColorFamily = { readonly [S in Shade]: Color } & {
  readonly name: ColorFamilyName;
  readonly primaryShade: Shade;
  readonly primary: Color;
};

function family(name: ColorFamilyName, primaryShade: Shade, column: number): ColorFamily {
  const byShade = Object.fromEntries(shades.map((shade, row) => [shade, palette[row]![column]!])) as Record<
    Shade,
    Color
  >;
  return Object.freeze({ ...byShade, name, primaryShade, primary: byShade[primaryShade] });
}

/** The colour of a family's primary shade, or the colour itself. */
export function colorOf(color: Color | ColorFamily): Color {
  return typeof color === 'number' ? color : color.primary;
}

// Shades 50 to 900 (rows) of ink, blue, grey, red, green and gold (columns).
const palette: readonly (readonly Color[])[] = [
  [0xfff3f9ff, 0xffe1f5fc, 0xfff8f8f8, 0xfffcebee, 0xffdff8ef, 0xfffcfae4], // 50
  [0xffebf1f8, 0xffb4e6f7, 0xfff1f1f1, 0xfff8ccd2, 0xffb2ecd6, 0xfff6f1bd], // 100
  [0xffe1e7ee, 0xff83d6f2, 0xffe7e7e7, 0xffe5999b, 0xff79dfbc, 0xfff0e792], // 200
  [0xffd0d6dd, 0xff55c5ed, 0xffd6d6d6, 0xffd77375, 0xff00d3a2, 0xffebde67], // 300
  [0xffacb2b8, 0xff34b9ea, 0xffb2b2b2, 0xffe05555, 0xff00c88d, 0xffe7d946], // 400
  [0xff8c9198, 0xff14ace8, 0xff929292, 0xffe4463e, 0xff00bd79, 0xffe3d322], // 500
  [0xff646970, 0xff0b9eda, 0xff6a6a6a, 0xffd53e3c, 0xff00ad6d, 0xffe2c11c], // 600
  [0xff51565c, 0xff008bc7, 0xff565656, 0xffc33536, 0xff009a5f, 0xffe0aa13], // 700
  [0xff33383d, 0xff007ab3, 0xff383838, 0xffb62f2f, 0xff008952, 0xffde9308], // 800
  [0xff13181d, 0xff005b92, 0xff181818, 0xffa62725, 0xff00683a, 0xffd96b00], // 900
];

const ink = family('ink', 900, 0);
const blue = family('blue', 800, 1);
const grey = family('grey', 300, 2);
const red = family('red', 800, 3);
const green = family('green', 700, 4);
const gold = family('gold', 700, 5);

/** The brand palette. Plain constants: every view that names a shade gets exactly these colours. */
export const QorColors = Object.freeze({
  ink,
  blue,
  grey,
  red,
  green,
  gold,
  /** Screens, question lists and the theme's surface (grey[50]). */
  background: 0xfff8f8f8 as Color,
  /** blue[300] at opacity 0.3: the theme's splash, solid buttons' pressed overlay, text buttons' splash. */
  splash: withOpacity(blue[300], 0.3),
  brandGradient: Object.freeze([blue.primary, blue[600]] as const),
  skeletonGradientColors: Object.freeze([ink[200], withOpacity(ink[200], 0.25), ink[200]] as const),
  mapLineGradientColors: Object.freeze([green[300], blue[400]] as const),
});
