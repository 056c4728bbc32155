/**
 * Builds the review dialog's stand-in thumbs animation: one file with the artboards "bad" (thumb down) and "good"
 * (thumb up), each holding the one-shot animation "badPress" / "goodPress" (a press, a pop and a settle back to the
 * rest pose). The thumbs are Material Design Icons (Apache-2.0), drawn as Lottie shapes. Run with
 * `npx tsx scripts/animations/build-thumbs-animation.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { animated, discLayer, fill, fixed, layer, lottiePaths, mdiPath, round } from './lottie-shapes';

const outFile = resolve(import.meta.dirname, '../../src/design_system/assets/animations/thumbs-animation.json');

/** The artboard matches the thumb's box in the dialog. */
const size = 136;
const centre = size / 2;
const frameRate = 60;
/** 0.7 s: the dialog's callback comes 600 ms after the tap, when the thumb has nearly settled. */
const pressFrames = 42;
/** Lottie draws frames before its out-point only, so the rest pose at the press's end needs one frame more. */
const lastFrame = pressFrames;
/** The source icons are drawn on a 24 x 24 grid; the thumb is drawn 56 wide. */
const sourceGrid = 24;
const thumbScale = (56 / sourceGrid) * 100;
const discDiameter = 120;

interface ThumbSpec {
  readonly artboard: 'bad' | 'good';
  readonly icon: string;
  readonly thumbColor: number;
  readonly discColor: number;
  /** The thumb tilts towards its meaning as it pops. */
  readonly tilt: number;
}

function artboard({ artboard, icon, thumbColor, discColor, tilt }: ThumbSpec) {
  const s = (f: number): readonly number[] => [round(thumbScale * f), round(thumbScale * f), 100];
  const thumb = layer(
    1,
    'thumb',
    {
      o: fixed(100),
      r: animated([
        [0, [0]],
        [8, [0]],
        [20, [tilt]],
        [32, [-tilt / 4]],
        [pressFrames, [0]],
      ]),
      p: fixed([centre, centre, 0]),
      a: fixed([sourceGrid / 2, sourceGrid / 2, 0]),
      s: animated([
        [0, s(1)],
        [8, s(0.86)],
        [20, s(1.16)],
        [32, s(0.97)],
        [pressFrames, s(1)],
      ]),
    },
    [
      ...lottiePaths(mdiPath(icon)).map((ks, n) => ({ ty: 'sh', nm: `path ${n + 1}`, ks: fixed(ks) })),
      fill(thumbColor),
    ],
    lastFrame + 1,
  );
  const disc = discLayer(
    2,
    centre,
    discDiameter,
    discColor,
    [
      [0, 100],
      [8, 92],
      [20, 106],
      [32, 98],
      [pressFrames, 100],
    ],
    lastFrame + 1,
  );
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: lastFrame + 1,
    w: size,
    h: size,
    nm: artboard,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [thumb, disc],
    markers: [{ tm: 0, dr: pressFrames, cm: JSON.stringify({ name: `${artboard}Press` }) }],
  };
}

// red[800] on red[50], green[700] on green[50].
const file = {
  artboards: [
    artboard({ artboard: 'bad', icon: 'thumb-down', thumbColor: 0xb62f2f, discColor: 0xfcebee, tilt: 14 }),
    artboard({ artboard: 'good', icon: 'thumb-up', thumbColor: 0x009a5f, discColor: 0xdff8ef, tilt: -14 }),
  ],
};

writeFileSync(outFile, `${JSON.stringify(file)}\n`);
console.log(`Wrote ${outFile}`);
