import robotoLatin100 from '@fontsource/roboto/files/roboto-latin-100-normal.woff2?url';
import robotoLatinExt100 from '@fontsource/roboto/files/roboto-latin-ext-100-normal.woff2?url';
import robotoLatin200 from '@fontsource/roboto/files/roboto-latin-200-normal.woff2?url';
import robotoLatinExt200 from '@fontsource/roboto/files/roboto-latin-ext-200-normal.woff2?url';
import robotoLatin300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoLatinExt300 from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2?url';
import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoLatinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import robotoLatin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import robotoLatinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import robotoLatin600 from '@fontsource/roboto/files/roboto-latin-600-normal.woff2?url';
import robotoLatinExt600 from '@fontsource/roboto/files/roboto-latin-ext-600-normal.woff2?url';
import robotoLatin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import robotoLatinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';
import robotoLatin800 from '@fontsource/roboto/files/roboto-latin-800-normal.woff2?url';
import robotoLatinExt800 from '@fontsource/roboto/files/roboto-latin-ext-800-normal.woff2?url';
import robotoLatin900 from '@fontsource/roboto/files/roboto-latin-900-normal.woff2?url';
import robotoLatinExt900 from '@fontsource/roboto/files/roboto-latin-ext-900-normal.woff2?url';
import robotoMonoLatin400 from '@fontsource/roboto-mono/files/roboto-mono-latin-400-normal.woff2?url';
import robotoMonoLatinExt400 from '@fontsource/roboto-mono/files/roboto-mono-latin-ext-400-normal.woff2?url';
import robotoMonoLatin500 from '@fontsource/roboto-mono/files/roboto-mono-latin-500-normal.woff2?url';
import robotoMonoLatinExt500 from '@fontsource/roboto-mono/files/roboto-mono-latin-ext-500-normal.woff2?url';
import robotoMonoLatin600 from '@fontsource/roboto-mono/files/roboto-mono-latin-600-normal.woff2?url';
import robotoMonoLatinExt600 from '@fontsource/roboto-mono/files/roboto-mono-latin-ext-600-normal.woff2?url';
import robotoMonoLatin700 from '@fontsource/roboto-mono/files/roboto-mono-latin-700-normal.woff2?url';
import robotoMonoLatinExt700 from '@fontsource/roboto-mono/files/roboto-mono-latin-ext-700-normal.woff2?url';
import gtaLatin from '@fontsource-variable/public-sans/files/public-sans-latin-wght-normal.woff2?url';
import gtaLatinExt from '@fontsource-variable/public-sans/files/public-sans-latin-ext-wght-normal.woff2?url';
import qorIconsFont from '../assets/fonts/qor-icons.woff2?url';
import roadsideIconsFont from '../assets/fonts/roadside-icons.woff2?url';
import { QorIcons, type IconFontFamily } from '../icons/qor-icons';
import { FontFamilies } from './font-families';

// Only the Latin subsets ship: the app's texts are American English.
const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExt =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

type Face = readonly [weight: number | string, unicodeRange: string | undefined, url: string];

const iconFonts: Readonly<Record<IconFontFamily, string>> = {
  QorIcons: qorIconsFont,
  RoadsideIcons: roadsideIconsFont,
};

/** Each icon font under its own name and under its package-qualified asset family, which painters may name. */
const iconFamilies = Object.fromEntries(
  Object.entries(iconFonts).flatMap(([family, url]) => {
    const faces: readonly Face[] = [[400, undefined, url]];
    return [
      [family, faces],
      [QorIcons.assetFamily(family as IconFontFamily), faces],
    ];
  }),
);

/**
 * The app's font files, bundled with it so that nothing is fetched from a network. "GTA" is served by
 * Public Sans (an open grotesque of the same kind) under the name the text styles use.
 */
const families: Readonly<Record<string, readonly Face[]>> = {
  ...iconFamilies,
  [FontFamilies.platform]: [
    [100, latin, robotoLatin100],
    [100, latinExt, robotoLatinExt100],
    [200, latin, robotoLatin200],
    [200, latinExt, robotoLatinExt200],
    [300, latin, robotoLatin300],
    [300, latinExt, robotoLatinExt300],
    [400, latin, robotoLatin400],
    [400, latinExt, robotoLatinExt400],
    [500, latin, robotoLatin500],
    [500, latinExt, robotoLatinExt500],
    [600, latin, robotoLatin600],
    [600, latinExt, robotoLatinExt600],
    [700, latin, robotoLatin700],
    [700, latinExt, robotoLatinExt700],
    [800, latin, robotoLatin800],
    [800, latinExt, robotoLatinExt800],
    [900, latin, robotoLatin900],
    [900, latinExt, robotoLatinExt900],
  ],
  [FontFamilies.robotoMono]: [
    [400, latin, robotoMonoLatin400],
    [400, latinExt, robotoMonoLatinExt400],
    [500, latin, robotoMonoLatin500],
    [500, latinExt, robotoMonoLatinExt500],
    [600, latin, robotoMonoLatin600],
    [600, latinExt, robotoMonoLatinExt600],
    [700, latin, robotoMonoLatin700],
    [700, latinExt, robotoMonoLatinExt700],
  ],
  [FontFamilies.gta]: [
    ['100 900', latin, gtaLatin],
    ['100 900', latinExt, gtaLatinExt],
  ],
};

/**
 * The `@font-face` rules that register the app's families under their exact names. `font-display: block`
 * keeps the icons' private-use code points from flashing as fallback boxes while a font loads.
 */
export function fontFaceCss(): string {
  return Object.entries(families)
    .flatMap(([family, faces]) =>
      faces.map(
        ([weight, unicodeRange, url]) =>
          `@font-face { font-family: "${family}"; font-style: normal; font-weight: ${weight}; font-display: block; ` +
          `src: url("${url}") format("woff2");${unicodeRange ? ` unicode-range: ${unicodeRange};` : ''} }`,
      ),
    )
    .join('\n');
}
