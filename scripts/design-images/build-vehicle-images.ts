/**
 * Paints the stand-in vehicle pictures in Chromium and saves them as WebP: "car-placeholder.webp" (a grey car
 * outline on white, shown when a vehicle has no picture) and the twelve condition pictures of the price-guide
 * page under "price_guide/" (a wide scene and two square details per condition, from a spotless show car to a
 * worn one), the values feature's "info_icon.webp" (an "i" in a ring), and the search feature's "filter_icon.webp"
 * (a funnel) and "broken-vehicle.webp" (the grey car, cracked and with a wheel off; the membership feature has the
 * same picture). Run with `npx tsx scripts/design-images/build-vehicle-images.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const widgetImages = resolve(import.meta.dirname, '../../src/widgets/assets/images');
const valuesImages = resolve(import.meta.dirname, '../../src/values/assets/images');
const searchImages = resolve(import.meta.dirname, '../../src/search/assets/images');
const membershipImages = resolve(import.meta.dirname, '../../src/membership/assets/images');

interface Picture {
  readonly dir: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** "placeholder", "broken", "info", "filter", or a condition from 1 (concours) to 4 (fair). */
  readonly kind: 'placeholder' | 'broken' | 'info' | 'filter' | 1 | 2 | 3 | 4;
  /** 1: the whole car; 2: a wheel; 3: a headlamp. */
  readonly view: 1 | 2 | 3;
}

// Runs in the page: paints one picture and returns it as a WebP data URL.
function paint(picture: Picture): string {
  const { width: w, height: h, kind, view } = picture;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  if (kind === 'info') {
    // An ink ring with an "i", on a transparent ground.
    const r = w / 2;
    ctx.strokeStyle = '#1b1f24';
    ctx.fillStyle = '#1b1f24';
    ctx.lineWidth = w * 0.09;
    ctx.beginPath();
    ctx.arc(r, r, r - ctx.lineWidth, 0, 2 * Math.PI);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(r, h * 0.3, w * 0.065, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillRect(r - w * 0.05, h * 0.42, w * 0.1, h * 0.33);
    return canvas.toDataURL('image/webp', 0.9);
  }
  if (kind === 'filter') {
    // An ink funnel on a transparent ground.
    ctx.fillStyle = '#1b1f24';
    ctx.beginPath();
    ctx.moveTo(w * 0.12, h * 0.18);
    ctx.lineTo(w * 0.88, h * 0.18);
    ctx.lineTo(w * 0.58, h * 0.52);
    ctx.lineTo(w * 0.58, h * 0.82);
    ctx.lineTo(w * 0.42, h * 0.72);
    ctx.lineTo(w * 0.42, h * 0.52);
    ctx.closePath();
    ctx.fill();
    return canvas.toDataURL('image/webp', 0.9);
  }
  const broken = kind === 'broken';
  const placeholder = kind === 'placeholder' || broken;
  const wear = placeholder ? 0 : (kind as number) - 1;
  const body = placeholder ? '#c7ccd1' : ['#8c1c13', '#1f4e79', '#2f5d3a', '#7a6a55'][wear]!;
  // A seeded random source, so the committed pictures can be painted again the same.
  let seed = (typeof kind === 'number' ? kind : 9) * 31 + view;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };

  if (placeholder) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  } else {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, ['#bfe3f7', '#cfe0ea', '#d9dde0', '#d6d2c8'][wear]!);
    sky.addColorStop(0.62, '#f4f4f2');
    sky.addColorStop(0.62, ['#5f9e4a', '#8f9a8c', '#9a9a96', '#a39a86'][wear]!);
    sky.addColorStop(1, ['#3f7a32', '#6f786c', '#7c7c78', '#857b66'][wear]!);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
  }

  const wheel = (x: number, y: number, r: number) => {
    ctx.fillStyle = placeholder ? '#aeb4ba' : '#1c1f22';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = placeholder ? '#e3e6e9' : ['#e9edf0', '#d5d9dc', '#b4b7b9', '#8d8a84'][wear]!;
    ctx.beginPath();
    ctx.arc(x, y, r * 0.55, 0, 2 * Math.PI);
    ctx.fill();
    ctx.strokeStyle = placeholder ? '#c7ccd1' : '#6d7276';
    ctx.lineWidth = Math.max(1, r * 0.06);
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55);
      ctx.stroke();
    }
  };

  // Scratches, rust spots and dents grow with the wear.
  const blemishes = (x0: number, y0: number, x1: number, y1: number, count: number) => {
    for (let i = 0; i < count; i++) {
      const x = x0 + random() * (x1 - x0);
      const y = y0 + random() * (y1 - y0);
      ctx.fillStyle = `rgba(90, 55, 30, ${0.25 + random() * 0.35})`;
      ctx.beginPath();
      ctx.arc(x, y, 2 + random() * (w / 90), 0, 2 * Math.PI);
      ctx.fill();
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.45)';
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + (random() - 0.5) * w * 0.08, y + (random() - 0.5) * h * 0.03);
      ctx.stroke();
    }
  };

  if (view === 1) {
    // A long-hooded coupe in profile.
    const base = h * 0.7;
    const u = w / 100;
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.moveTo(8 * u, base);
    ctx.lineTo(6 * u, base - 11 * u * (h / w) * 1.8);
    ctx.quadraticCurveTo(12 * u, base - 17 * u * (h / w) * 1.8, 30 * u, base - 17 * u * (h / w) * 1.8);
    ctx.quadraticCurveTo(40 * u, base - 30 * u * (h / w) * 1.8, 55 * u, base - 30 * u * (h / w) * 1.8);
    ctx.quadraticCurveTo(68 * u, base - 29 * u * (h / w) * 1.8, 76 * u, base - 17 * u * (h / w) * 1.8);
    ctx.quadraticCurveTo(92 * u, base - 16 * u * (h / w) * 1.8, 94 * u, base - 8 * u * (h / w) * 1.8);
    ctx.lineTo(93 * u, base);
    ctx.closePath();
    ctx.fill();
    if (!placeholder) {
      const shine = ctx.createLinearGradient(0, base - 30 * u, 0, base);
      shine.addColorStop(0, `rgba(255, 255, 255, ${0.35 - wear * 0.09})`);
      shine.addColorStop(1, 'rgba(255, 255, 255, 0)');
      ctx.fillStyle = shine;
      ctx.fill();
    }
    ctx.fillStyle = placeholder ? '#e3e6e9' : '#a9c4d6';
    ctx.beginPath();
    ctx.moveTo(40 * u, base - 18 * u * (h / w) * 1.8);
    ctx.quadraticCurveTo(45 * u, base - 27 * u * (h / w) * 1.8, 55 * u, base - 27 * u * (h / w) * 1.8);
    ctx.quadraticCurveTo(65 * u, base - 26 * u * (h / w) * 1.8, 70 * u, base - 18 * u * (h / w) * 1.8);
    ctx.closePath();
    ctx.fill();
    wheel(24 * u, base, 8 * u);
    wheel(78 * u, base, 8 * u);
    if (!placeholder) blemishes(10 * u, base - 15 * u, 90 * u, base - 3 * u, wear * wear * 4);
  } else if (view === 2) {
    ctx.fillStyle = body;
    ctx.fillRect(0, 0, w, h * 0.45);
    wheel(w / 2, h * 0.62, Math.min(w, h) * 0.34);
    blemishes(w * 0.1, h * 0.05, w * 0.9, h * 0.4, wear * wear * 3);
  } else {
    ctx.fillStyle = body;
    ctx.fillRect(0, 0, w, h);
    const r = Math.min(w, h) * 0.3;
    ctx.fillStyle = '#d9dee2';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 1.15, 0, 2 * Math.PI);
    ctx.fill();
    const lamp = ctx.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.1, w / 2, h / 2, r);
    lamp.addColorStop(0, '#ffffff');
    lamp.addColorStop(1, ['#f3f1dd', '#e6e4d2', '#cfccb8', '#b3ad95'][wear]!);
    ctx.fillStyle = lamp;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, 2 * Math.PI);
    ctx.fill();
    if (wear >= 2) {
      // A chipped lens.
      ctx.strokeStyle = 'rgba(60, 60, 60, 0.6)';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(w / 2 + r * 0.2, h / 2 - r * 0.8);
      ctx.lineTo(w / 2 + r * 0.05, h / 2 - r * 0.2);
      ctx.lineTo(w / 2 + r * 0.4, h / 2 + r * 0.3);
      ctx.stroke();
    }
    blemishes(0, 0, w, h, wear * wear * 4);
  }
  if (broken) {
    // A crack across the body and a wheel rolled off to the right.
    ctx.strokeStyle = '#8a9096';
    ctx.lineWidth = w * 0.012;
    ctx.beginPath();
    ctx.moveTo(w * 0.42, h * 0.3);
    ctx.lineTo(w * 0.47, h * 0.45);
    ctx.lineTo(w * 0.43, h * 0.55);
    ctx.lineTo(w * 0.5, h * 0.72);
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(w * 0.27, h * 0.74, w * 0.09, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = '#9aa1a8';
    ctx.beginPath();
    ctx.arc(w * 0.9, h * 0.86, w * 0.07, 0, 2 * Math.PI);
    ctx.fill();
  }
  return canvas.toDataURL('image/webp', 0.72);
}

const conditions = ['concourse', 'excellent', 'good', 'fair'] as const;
const pictures: Picture[] = [
  { dir: widgetImages, file: 'car-placeholder.webp', width: 700, height: 389, kind: 'placeholder', view: 1 },
  { dir: valuesImages, file: 'info_icon.webp', width: 72, height: 72, kind: 'info', view: 1 },
  { dir: searchImages, file: 'filter_icon.webp', width: 72, height: 72, kind: 'filter', view: 1 },
  { dir: searchImages, file: 'broken-vehicle.webp', width: 400, height: 222, kind: 'broken', view: 1 },
  { dir: membershipImages, file: 'broken-vehicle.webp', width: 400, height: 222, kind: 'broken', view: 1 },
  ...conditions.flatMap((name, i) =>
    ([1, 2, 3] as const).map((view) => ({
      dir: widgetImages,
      file: `price_guide/${name}-${view}.webp`,
      width: view === 1 ? 760 : 380,
      height: view === 1 ? 420 : 380,
      kind: (i + 1) as 1 | 2 | 3 | 4,
      view,
    })),
  ),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const picture of pictures) {
    const dataUrl = await page.evaluate(paint, picture);
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`Chromium did not encode ${picture.file}`);
    const path = resolve(picture.dir, picture.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${picture.file}`);
  }
} finally {
  await browser.close();
}
