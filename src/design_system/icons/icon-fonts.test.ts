import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import opentype from 'opentype.js';
import { decompress } from 'wawoff2';
import manifest from '../assets/fonts/icon-fonts-manifest.json';

const fontsDir = resolve(import.meta.dirname, '../assets/fonts');

async function loadFont(file: string): Promise<opentype.Font> {
  const sfnt = await decompress(new Uint8Array(readFileSync(resolve(fontsDir, file))));
  return opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength));
}

const fonts = new Map<string, opentype.Font>();

beforeAll(async () => {
  for (const { family, file } of manifest.fonts) fonts.set(family, await loadFont(file));
});

describe('icon fonts', () => {
  it.each(manifest.fonts.map(({ family, file }) => [family, file]))('%s (%s) is named as registered', (family) => {
    const font = fonts.get(family)!;
    // opentype.js 2 keeps names per platform; browsers read the Windows ones.
    const names = font.names as unknown as Record<'windows', Record<string, { en: string }>>;
    expect(names.windows.fontFamily?.en).toBe(family);
    // The glyphs fill the em square: a glyph drawn at N px is N px wide and N px high.
    expect(font.ascender).toBe(font.unitsPerEm);
    expect(font.descender).toBe(0);
  });

  it.each(manifest.fonts.map(({ family }) => [family]))(
    '%s has a glyph at every code point of the manifest',
    (family) => {
      const font = fonts.get(family)!;
      const codePoints = manifest.glyphs.filter((g) => g.family === family).map((g) => g.codePoint);
      expect(codePoints.length).toBeGreaterThan(0);
      const faults = codePoints.flatMap((codePoint) => {
        const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
        if (glyph.index === 0 || !glyph.unicodes.includes(codePoint)) return [`${codePoint}: no glyph`];
        if (glyph.advanceWidth !== font.unitsPerEm) return [`${codePoint}: advance ${glyph.advanceWidth}`];
        const box = glyph.getBoundingBox();
        const drawn = box.x2 > box.x1 && box.y2 > box.y1;
        const inEm = box.y1 >= 0 && box.y2 <= font.unitsPerEm && box.x1 >= 0 && box.x2 <= font.unitsPerEm;
        return drawn && inEm ? [] : [`${codePoint}: outline ${JSON.stringify(box)}`];
      });
      expect(faults).toEqual([]);
    },
  );

  it('lists every code point once per family, with its source and licence', () => {
    const keys = manifest.glyphs.map((g) => `${g.family}:${g.codePoint}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const glyph of manifest.glyphs) {
      expect(glyph.codePoint).toBeGreaterThanOrEqual(0xe900);
      expect(glyph.source).toMatch(/^@mdi\/svg\/svg\/[a-z0-9-]+\.svg$/);
      expect(glyph.licence).toBe('Apache-2.0');
    }
  });

  it.each([
    // The glyphs the design system's own components draw.
    ['QorIcons', [59706, 59721, 59751, 59766, 59767, 59770, 59771, 59774, 59778, 59781, 59783, 59790, 59791]],
    ['RoadsideIcons', [59702]],
  ] as const)('%s covers the glyphs of the design system', (family, codePoints) => {
    const inManifest = new Set(manifest.glyphs.filter((g) => g.family === family).map((g) => g.codePoint));
    for (const codePoint of codePoints) expect(inManifest).toContain(codePoint);
  });

  it('gives the shared code points different pictures in the two fonts', () => {
    const source = (family: string, codePoint: number) =>
      manifest.glyphs.find((g) => g.family === family && g.codePoint === codePoint)?.source;
    expect(source('QorIcons', 59706)).not.toBe(source('RoadsideIcons', 59706));
  });
});
