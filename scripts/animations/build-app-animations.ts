/**
 * Builds the app's stand-in animations from Material Design Icons (Apache-2.0) drawn as Lottie shapes:
 * - the files the animation views name, each artboard an icon on a disc with one looping animation "idle":
 *   onboarding ("insurance", "roadside", "tvl", "values"), the club benefits ("offers", "roadside",
 *   "marketplace", "events", "valuation", "ask-corvath", "content") and the welcome page ("celebrate");
 * - the loading page's car, a plain Lottie file shipped zipped.
 * Run with `npx tsx scripts/animations/build-app-animations.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { animated, discLayer, fill, fixed, layer, linear, lottiePaths, mdiPath, round } from './lottie-shapes';

const outDir = resolve(import.meta.dirname, '../../src/widgets/assets/animations');
const frameRate = 60;
const sourceGrid = 24;

// Palette shades: blue[800], blue[50], ink[900], ink[300], gold[700], gold[50], green[700], green[50].
const blue = 0x007ab3;
const paleBlue = 0xe1f5fc;
const ink = 0x13181d;
const paleInk = 0xd0d6dd;
const gold = 0xe0aa13;
const paleGold = 0xfcfae4;
const green = 0x009a5f;
const paleGreen = 0xdff8ef;

const icon = (name: string, color: number) => [
  ...lottiePaths(mdiPath(name)).map((ks, n) => ({ ty: 'sh', nm: `path ${n + 1}`, ks: fixed(ks) })),
  fill(color),
];

const composition = (name: string, width: number, height: number, frames: number, layers: object[]) => ({
  v: '5.7.4',
  fr: frameRate,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/** An icon on a disc: the disc breathes and the icon bobs, over two seconds without end. */
function iconArtboard(name: string, iconName: string, iconColor: number, discColor: number) {
  const size = 200;
  const centre = size / 2;
  const frames = 2 * frameRate;
  const iconScale = (96 / sourceGrid) * 100;
  const iconLayer = layer(
    1,
    'icon',
    {
      o: fixed(100),
      r: fixed(0),
      p: animated([
        [0, [centre, centre, 0]],
        [frames / 2, [centre, centre - 8, 0]],
        [frames, [centre, centre, 0]],
      ]),
      a: fixed([sourceGrid / 2, sourceGrid / 2, 0]),
      s: fixed([round(iconScale), round(iconScale), 100]),
    },
    icon(iconName, iconColor),
    frames,
  );
  const disc = discLayer(
    2,
    centre,
    168,
    discColor,
    [
      [0, 100],
      [frames / 2, 106],
      [frames, 100],
    ],
    frames,
  );
  return {
    ...composition(name, size, size, frames, [iconLayer, disc]),
    markers: [{ tm: 0, dr: frames, cm: JSON.stringify({ name: 'idle', loop: true }) }],
  };
}

function writeAnimationFile(fileName: string, artboards: object[]): void {
  const outFile = resolve(outDir, fileName);
  writeFileSync(outFile, `${JSON.stringify({ artboards })}\n`);
  console.log(`Wrote ${outFile}`);
}

writeAnimationFile('onboarding-animation.json', [
  iconArtboard('insurance', 'shield-car', blue, paleBlue),
  iconArtboard('roadside', 'tow-truck', blue, paleBlue),
  iconArtboard('tvl', 'star-circle', gold, paleGold),
  iconArtboard('values', 'cash-multiple', green, paleGreen),
]);

writeAnimationFile('tvl-benefits-animation.json', [
  iconArtboard('offers', 'tag', blue, paleBlue),
  iconArtboard('roadside', 'tow-truck', blue, paleBlue),
  iconArtboard('marketplace', 'storefront', blue, paleBlue),
  iconArtboard('events', 'calendar-star', gold, paleGold),
  iconArtboard('valuation', 'chart-line', green, paleGreen),
  iconArtboard('ask-corvath', 'chat-question', blue, paleBlue),
  iconArtboard('content', 'book-open-page-variant', ink, paleInk),
]);

writeAnimationFile('celebrate-animation.json', [iconArtboard('celebrate', 'party-popper', gold, paleGold)]);

/** The car rides on the spot, rocking a little, while the road's dashes run past below it; 1.5 s a turn. */
function carLoading() {
  const width = 240;
  const height = 120;
  const frames = 1.5 * frameRate;
  const carScale = (88 / sourceGrid) * 100;
  const carY = 56;
  const car = layer(
    1,
    'car',
    {
      o: fixed(100),
      r: fixed(0),
      p: animated([
        [0, [width / 2, carY, 0]],
        [frames / 4, [width / 2, carY - 3, 0]],
        [frames / 2, [width / 2, carY, 0]],
        [(3 * frames) / 4, [width / 2, carY - 3, 0]],
        [frames, [width / 2, carY, 0]],
      ]),
      a: fixed([sourceGrid / 2, sourceGrid / 2, 0]),
      s: fixed([round(carScale), round(carScale), 100]),
    },
    icon('car-side', blue),
    frames,
  );
  // Dashes 80 apart; moving one gap per turn makes the loop seamless.
  const dash = (n: number) => ({
    ty: 'rc',
    nm: `dash ${n + 1}`,
    p: fixed([n * 80, 0]),
    s: fixed([40, 6]),
    r: fixed(3),
  });
  const road = layer(
    2,
    'road',
    {
      o: fixed(100),
      r: fixed(0),
      p: animated(
        [
          [0, [60, 104, 0]],
          [frames, [-20, 104, 0]],
        ],
        linear,
      ),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    [dash(0), dash(1), dash(2), dash(3), fill(paleInk)],
    frames,
  );
  return composition('car_loading', width, height, frames, [car, road]);
}

const carFile = resolve(outDir, 'car-loading.json.zip');
// A fixed time stamp, so that a rebuild gives the same bytes.
const zipped = zipSync(
  { 'car_loading.json': [strToU8(JSON.stringify(carLoading())), { mtime: new Date('2026-01-01T00:00:00Z') }] },
  { level: 9 },
);
writeFileSync(carFile, zipped);
console.log(`Wrote ${carFile}`);
