/**
 * Helpers of the animation build scripts: MDI icons as Lottie bezier shapes, fills, keyframes and shape layers.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import svgpath from 'svgpath';

const require = createRequire(import.meta.url);
const mdiDir = dirname(require.resolve('@mdi/svg/package.json'));

export type Point = readonly [number, number];
interface LottiePath {
  readonly i: Point[];
  readonly o: Point[];
  readonly v: Point[];
  readonly c: boolean;
}

const sub = (a: Point, b: Point): Point => [round(a[0] - b[0]), round(a[1] - b[1])];
export const round = (n: number): number => Math.round(n * 1000) / 1000;
const near = (a: Point, b: Point): boolean => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

/** An SVG path as Lottie bezier shapes, one per sub-path. */
export function lottiePaths(d: string): LottiePath[] {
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

export function mdiPath(name: string): string {
  const svg = readFileSync(join(mdiDir, 'svg', `${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`No path in ${name}`);
  return d;
}

export const rgba = (hex: number): number[] =>
  [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255].map((c) => round(c / 255)).concat(1);

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** Keyframes at an even speed. */
export const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** Keyframes at the given frames; the last one holds. */
export function animated(keys: readonly (readonly [number, readonly number[]])[], easing: object = ease) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => (index < keys.length - 1 ? { t, s, ...easing } : { t, s })),
  };
}

export const fixed = (k: unknown) => ({ a: 0, k });

export const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};

/** A shape layer drawn from frame 0 up to `outPoint`. */
export function layer(index: number, name: string, transform: object, shapes: object[], outPoint: number) {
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
    op: outPoint,
    st: 0,
    bm: 0,
  };
}

export const fill = (hex: number) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 });

/** A filled disc centred at (`centre`, `centre`) whose size follows the scale keyframes (percent). */
export function discLayer(
  index: number,
  centre: number,
  diameter: number,
  color: number,
  scaleKeys: readonly (readonly [number, number])[],
  outPoint: number,
) {
  return layer(
    index,
    'disc',
    {
      o: fixed(100),
      r: fixed(0),
      p: fixed([centre, centre, 0]),
      a: fixed([0, 0, 0]),
      s: animated(scaleKeys.map(([t, scale]) => [t, [scale, scale, 100]] as const)),
    },
    [{ ty: 'el', nm: 'disc', p: fixed([0, 0]), s: fixed([diameter, diameter]) }, fill(color)],
    outPoint,
  );
}
