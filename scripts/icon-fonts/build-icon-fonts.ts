/**
 * Builds the stand-in icon fonts "QorIcons" and "RoadsideIcons" (WOFF2) and their manifest from the
 * glyph table in icon-glyphs.ts. Run with `npm run icons:build`; the output is committed.
 *
 * Every glyph fills the em square: advance width = ascent = units per em, descent 0, so a glyph drawn
 * at font size N with line height 1 occupies exactly N x N pixels.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import opentype from 'opentype.js';
import svgpath from 'svgpath';
import { compress } from 'wawoff2';
import { neutralSource, qorIconsSpec, roadsideIconsSpec, type IconFontSpec } from './icon-glyphs';

const unitsPerEm = 1200;
/** The source icons are drawn on a 24 x 24 grid. */
const sourceGrid = 24;
/** Fixed so that rebuilding an unchanged table gives byte-identical fonts. */
const createdTimestamp = Date.UTC(2024, 0, 1) / 1000;

const outDir = resolve(import.meta.dirname, '../../src/design_system/assets/fonts');
const require = createRequire(import.meta.url);
const mdiDir = dirname(require.resolve('@mdi/svg/package.json'));
const mdiPackage = JSON.parse(readFileSync(join(mdiDir, 'package.json'), 'utf8')) as { version: string };
const mdiMeta = JSON.parse(readFileSync(join(mdiDir, 'meta.json'), 'utf8')) as {
  name: string;
  author: string;
  deprecated: boolean;
}[];
const mdiLicence = 'Apache-2.0';

export interface ManifestGlyph {
  readonly family: string;
  readonly codePoint: number;
  readonly hex: string;
  readonly role: string | null;
  readonly source: string;
  readonly author: string;
  readonly licence: string;
}

interface PlannedGlyph {
  readonly codePoint: number;
  readonly role: string | null;
  readonly source: string;
}

/** Checks the table against the code points in use and fills the gaps with the neutral glyph. */
function plan(spec: IconFontSpec): PlannedGlyph[] {
  const inUse = new Set(spec.codePointsInUse);
  const chosen = new Map<number, PlannedGlyph>();
  for (const glyph of spec.glyphs) {
    if (chosen.has(glyph.codePoint)) throw new Error(`${spec.family}: ${glyph.codePoint} is listed twice`);
    if (!inUse.has(glyph.codePoint)) throw new Error(`${spec.family}: ${glyph.codePoint} has a role but is not in use`);
    chosen.set(glyph.codePoint, glyph);
  }
  return [...inUse]
    .sort((a, b) => a - b)
    .map((codePoint) => chosen.get(codePoint) ?? { codePoint, role: null, source: neutralSource });
}

function sourcePathData(name: string): string {
  const svg = readFileSync(join(mdiDir, 'svg', `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]!);
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  return paths.join(' ');
}

/** SVG path (y down, 24 grid) to a font outline (y up, em square). */
function toFontPath(d: string): opentype.Path {
  const scale = unitsPerEm / sourceGrid;
  const path = new opentype.Path();
  let x = 0;
  let y = 0;
  // Curves are made plain (absolute, no arcs, no shorthands) on the source grid before the flip.
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .scale(scale, -scale)
    .translate(0, unitsPerEm)
    .abs()
    .iterate((segment) => {
      const [command] = segment;
      switch (command) {
        case 'M':
          [x, y] = [segment[1], segment[2]];
          path.moveTo(x, y);
          break;
        case 'L':
          [x, y] = [segment[1], segment[2]];
          path.lineTo(x, y);
          break;
        case 'H':
          x = segment[1];
          path.lineTo(x, y);
          break;
        case 'V':
          y = segment[1];
          path.lineTo(x, y);
          break;
        case 'C':
          path.curveTo(segment[1], segment[2], segment[3], segment[4], segment[5], segment[6]);
          [x, y] = [segment[5], segment[6]];
          break;
        case 'Q':
          path.quadTo(segment[1], segment[2], segment[3], segment[4]);
          [x, y] = [segment[3], segment[4]];
          break;
        case 'Z':
        case 'z':
          path.close();
          break;
        default:
          throw new Error(`unexpected path command ${command}`);
      }
    });
  return path;
}

function buildFont(spec: IconFontSpec, glyphs: readonly PlannedGlyph[]): opentype.Font {
  const notdef = new opentype.Glyph({ name: '.notdef', advanceWidth: unitsPerEm, path: new opentype.Path() });
  const fontGlyphs = glyphs.map(
    (glyph) =>
      new opentype.Glyph({
        name: `uni${glyph.codePoint.toString(16).toUpperCase()}`,
        unicode: glyph.codePoint,
        advanceWidth: unitsPerEm,
        path: toFontPath(sourcePathData(glyph.source)),
      }),
  );
  return new opentype.Font({
    familyName: spec.family,
    styleName: 'Regular',
    unitsPerEm,
    ascender: unitsPerEm,
    descender: 0,
    designer: 'Pictogrammers (Material Design Icons)',
    license: `Glyphs from Material Design Icons ${mdiPackage.version}, ${mdiLicence}`,
    version: '1.0',
    createdTimestamp,
    glyphs: [notdef, ...fontGlyphs],
  } as opentype.FontConstructorOptions);
}

function manifestEntries(spec: IconFontSpec, glyphs: readonly PlannedGlyph[]): ManifestGlyph[] {
  return glyphs.map((glyph) => {
    const meta = mdiMeta.find((m) => m.name === glyph.source);
    if (!meta) throw new Error(`${glyph.source} is not a Material Design Icons name`);
    if (meta.deprecated) throw new Error(`${glyph.source} is deprecated in Material Design Icons`);
    return {
      family: spec.family,
      codePoint: glyph.codePoint,
      hex: `0x${glyph.codePoint.toString(16).toUpperCase()}`,
      role: glyph.role,
      source: `@mdi/svg/svg/${glyph.source}.svg`,
      author: meta.author,
      licence: mdiLicence,
    };
  });
}

/**
 * opentype.js stamps the head table's "modified" field with the current time; holding the clock at
 * `createdTimestamp` while the font is written keeps the output reproducible.
 */
function atFixedTime<T>(write: () => T): T {
  const RealDate = Date;
  class FixedDate extends RealDate {
    constructor(...args: [] | [string | number | Date]) {
      if (args.length === 0) super(createdTimestamp * 1000);
      else super(args[0]);
    }
  }
  globalThis.Date = FixedDate as DateConstructor;
  try {
    return write();
  } finally {
    globalThis.Date = RealDate;
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const fonts: { family: string; file: string }[] = [];
  const glyphs: ManifestGlyph[] = [];
  for (const spec of [qorIconsSpec, roadsideIconsSpec]) {
    const planned = plan(spec);
    const font = buildFont(spec, planned);
    const woff2 = await compress(new Uint8Array(atFixedTime(() => font.toArrayBuffer())));
    writeFileSync(join(outDir, spec.fileName), woff2);
    fonts.push({ family: spec.family, file: spec.fileName });
    glyphs.push(...manifestEntries(spec, planned));
    console.log(`${spec.family}: ${planned.length} glyphs, ${woff2.byteLength} bytes -> ${spec.fileName}`);
  }
  copyFileSync(join(mdiDir, 'LICENSE'), join(outDir, 'mdi-license.txt'));
  const manifest = {
    generatedBy: 'npm run icons:build (scripts/icon-fonts/build-icon-fonts.ts)',
    source: { package: '@mdi/svg', version: mdiPackage.version, licence: mdiLicence, licenceFile: 'mdi-license.txt' },
    unitsPerEm,
    fonts,
    glyphs,
  };
  writeFileSync(join(outDir, 'icon-fonts-manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

await main();
