/** Font families the app registers (see app-fonts.ts). Names are the ones text styles refer to. */
export const FontFamilies = Object.freeze({
  /** The platform's default text family on Android; the text of every style that sets no family. */
  platform: 'Roboto',
  /** The theme's display and title family. */
  gta: 'GTA',
  /** The monospaced family of numbers on cards and value estimates. */
  robotoMono: 'RobotoMono',
});

const fallbackStack: Readonly<Record<string, string>> = {
  [FontFamilies.robotoMono]: 'monospace',
};

/** CSS `font-family` value for a family name, with a fallback of the same kind should it fail to load. */
export function fontFamilyCss(family: string): string {
  const name = `"${family.replace(/["\\]/g, '')}"`;
  if (family === FontFamilies.platform) return `${name}, sans-serif`;
  return `${name}, ${fallbackStack[family] ?? `"${FontFamilies.platform}", sans-serif`}`;
}
