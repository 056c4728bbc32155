/**
 * Builds the review dialog's stand-in thumbs animation: one file with the artboards "bad" (thumb down) and "good"
 * (thumb up), each holding the one-shot animation "badPress" / "goodPress" (a press, a pop and a settle back to the
 * rest pose). The thumbs are Material Design Icons (Apache-2.0), drawn as Lottie shapes. Run with
 * `npx tsx scripts/animations/build-thumbs-animation.ts`; the output is committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import svgpath from 'svgpath';

const outFile = resolve(import.meta.dirname, '../../src/design_system/assets/animations/thumbs-animation.json');
const require = createRequire(import.meta.url);
const mdiDir = dirname(require.resolve('@mdi/svg/package.json'));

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

type Point = readonly [number, number];
interface LottiePath {
  readonly i: Point[];
  readonly o: Point[];
  readonly v: Point[];
  readonly c: boolean;
}

const sub = (a: Point, b: Point): Point => [round(a[0] - b[0]), round(a[1] - b[1])];
const round = (n: number): number => Math.round(n * 1000) / 1000;
const near = (a: Point, b: Point): boolean => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

/** An SVG path as Lottie bezier shapes, one per sub-path. */
function lottiePaths(d: string): LottiePath[] {
  const paths: LottiePath[] = [];
  let current: { i: Point[]; o: Point[]; v: Point[]; c: boolean } | undefined;
  let point: Point = [0, 0];
  let start: Point = [0, 0];
  const lineTo = (to: Point) => cubicTo(point, to, to);
  const cubicTo = (c1: Point, c2: Point, to: Point) => {
    if (!current) throw new Error('Path must start with a move');
    current.o[current.o.length - 1] = sub(c1, point);
    current.v.push([round(to[0]), round(to[1])]);
    current.i.push(sub(c2, to));
    current.o.push([0, 0]);
    point = to;
  };
  const close = () => {
    if (!current) return;
    // A closing segment that ends on the first vertex merges into it.
    if (current.v.length > 1 && near(current.v.at(-1)!, current.v[0]!)) {
      current.i[0] = current.i.pop()!;
      current.v.pop();
      current.o.pop();
    }
    current.c = true;
    paths.push(current);
    current = undefined;
    point = start;
  };

  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment) => {
      const [command, ...args] = segment as [string, ...number[]];
      switch (command) {
        case 'M':
          if (current) paths.push(current);
          point = start = [args[0]!, args[1]!];
          current = { i: [[0, 0]], o: [[0, 0]], v: [[round(point[0]), round(point[1])]], c: false };
          break;
        case 'L':
          lineTo([args[0]!, args[1]!]);
          break;
        case 'H':
          lineTo([args[0]!, point[1]]);
          break;
        case 'V':
          lineTo([point[0], args[0]!]);
          break;
        case 'C':
          cubicTo([args[0]!, args[1]!], [args[2]!, args[3]!], [args[4]!, args[5]!]);
          break;
        case 'Q': {
          const q: Point = [args[0]!, args[1]!];
          const to: Point = [args[2]!, args[3]!];
          const c1: Point = [point[0] + (2 / 3) * (q[0] - point[0]), point[1] + (2 / 3) * (q[1] - point[1])];
          const c2: Point = [to[0] + (2 / 3) * (q[0] - to[0]), to[1] + (2 / 3) * (q[1] - to[1])];
          cubicTo(c1, c2, to);
          break;
        }
        case 'Z':
          close();
          break;
        default:
          throw new Error(`Unexpected path command ${command}`);
      }
    });
  if (current) paths.push(current);
  return paths;
}

function mdiPath(name: string): string {
  const svg = readFileSync(join(mdiDir, 'svg', `${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`No path in ${name}`);
  return d;
}

const rgba = (hex: number): number[] =>
  [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255].map((c) => round(c / 255)).concat(1);

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** Keyframes at the given frames; the last one holds. */
function animated(keys: readonly (readonly [number, readonly number[]])[]) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => (index < keys.length - 1 ? { t, s, ...ease } : { t, s })),
  };
}

const fixed = (k: unknown) => ({ a: 0, k });

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};

function layer(index: number, name: string, transform: object, shapes: object[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform,
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
    ip: 0,
    op: lastFrame + 1,
    st: 0,
    bm: 0,
  };
}

const fill = (hex: number) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 });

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
  );
  const disc = layer(
    2,
    'disc',
    {
      o: fixed(100),
      r: fixed(0),
      p: fixed([centre, centre, 0]),
      a: fixed([0, 0, 0]),
      s: animated([
        [0, [100, 100, 100]],
        [8, [92, 92, 100]],
        [20, [106, 106, 100]],
        [32, [98, 98, 100]],
        [pressFrames, [100, 100, 100]],
      ]),
    },
    [{ ty: 'el', nm: 'disc', p: fixed([0, 0]), s: fixed([discDiameter, discDiameter]) }, fill(discColor)],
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
