/**
 * Paints the roadside feature's stand-in pictures in Chromium: "flatbed.webp", a flatbed tow truck carrying a car
 * on a light ground, drawn across the top of the roadside tab's cards, and "roadside_flatbed.webp", the same truck
 * on its way down a road, at the top of the request's confirmation. Run with
 * `npx tsx scripts/design-images/build-roadside-images.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const images = resolve(import.meta.dirname, '../../src/roadside/assets/images');

interface Picture {
  readonly width: number;
  readonly height: number;
  /** A road with lane marks and speed lines behind the truck. */
  readonly onTheWay: boolean;
}

// Runs in the page: paints the picture and returns it as a WebP data URL.
function paint({ width: w, height: h, onTheWay }: Picture): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#e1f5fc');
  sky.addColorStop(1, '#f3f9ff');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#d9dde1';
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
  if (onTheWay) {
    ctx.fillStyle = '#8d969e';
    ctx.fillRect(0, h * 0.86, w, h * 0.14);
    ctx.fillStyle = '#ffffff';
    for (let x = w * 0.02; x < w; x += w * 0.12) ctx.fillRect(x, h * 0.925, w * 0.06, h * 0.015);
    ctx.fillStyle = '#9fc9e8';
    for (const [y, length] of [
      [0.42, 0.05],
      [0.52, 0.08],
      [0.62, 0.04],
    ] as const) {
      ctx.fillRect(w * (0.07 - length), h * y, w * length, h * 0.02);
    }
  }

  const wheel = (x: number, r: number) => {
    ctx.fillStyle = '#1b1f24';
    ctx.beginPath();
    ctx.arc(x, h * 0.8, r, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = '#9aa3ab';
    ctx.beginPath();
    ctx.arc(x, h * 0.8, r * 0.45, 0, 2 * Math.PI);
    ctx.fill();
  };

  // The truck: cab at the right, the bed behind it.
  ctx.fillStyle = '#1565c0';
  ctx.beginPath();
  ctx.moveTo(w * 0.7, h * 0.74);
  ctx.lineTo(w * 0.7, h * 0.36);
  ctx.lineTo(w * 0.82, h * 0.36);
  ctx.lineTo(w * 0.9, h * 0.55);
  ctx.lineTo(w * 0.92, h * 0.74);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#bfe3f5';
  ctx.fillRect(w * 0.73, h * 0.41, w * 0.08, h * 0.13);
  ctx.fillStyle = '#37474f';
  ctx.fillRect(w * 0.1, h * 0.62, w * 0.6, h * 0.1);
  ctx.fillRect(w * 0.08, h * 0.58, w * 0.04, h * 0.08);

  // The car on the bed.
  ctx.fillStyle = '#c62828';
  ctx.beginPath();
  ctx.moveTo(w * 0.16, h * 0.6);
  ctx.lineTo(w * 0.18, h * 0.47);
  ctx.lineTo(w * 0.3, h * 0.45);
  ctx.lineTo(w * 0.37, h * 0.32);
  ctx.lineTo(w * 0.53, h * 0.32);
  ctx.lineTo(w * 0.6, h * 0.45);
  ctx.lineTo(w * 0.66, h * 0.48);
  ctx.lineTo(w * 0.66, h * 0.6);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#bfe3f5';
  ctx.fillRect(w * 0.39, h * 0.35, w * 0.06, h * 0.1);
  ctx.fillRect(w * 0.47, h * 0.35, w * 0.06, h * 0.1);
  ctx.fillStyle = '#1b1f24';
  for (const x of [0.25, 0.57]) {
    ctx.beginPath();
    ctx.arc(w * x, h * 0.6, h * 0.055, 0, 2 * Math.PI);
    ctx.fill();
  }

  wheel(w * 0.2, h * 0.09);
  wheel(w * 0.33, h * 0.09);
  wheel(w * 0.8, h * 0.09);
  return canvas.toDataURL('image/webp', 0.9);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  const pictures: Record<string, Picture> = {
    'flatbed.webp': { width: 686, height: 300, onTheWay: false },
    'roadside_flatbed.webp': { width: 824, height: 412, onTheWay: true },
  };
  for (const [name, picture] of Object.entries(pictures)) {
    const dataUrl = await page.evaluate(paint, picture);
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`Chromium did not encode ${name}`);
    writeFileSync(resolve(images, name), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${name}`);
  }
} finally {
  await browser.close();
}
