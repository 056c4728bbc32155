/**
 * Paints the three map marker pins in Chromium and saves them as PNG at three times their 32 x 40 logical size:
 * "vehicle_default.png" (ink, a car's wheel), "destination_default.png" (green, a flag) and "truck_default.png"
 * (amber, a truck's box). Run with `npx tsx scripts/design-images/build-marker-images.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const outDir = resolve(import.meta.dirname, '../../src/roadside/assets/images/maps');

type Kind = 'vehicle' | 'destination' | 'truck';

// Runs in the page: paints one pin and returns it as a PNG data URL.
function paint(kind: Kind): string {
  const scale = 3;
  const canvas = document.createElement('canvas');
  canvas.width = 32 * scale;
  canvas.height = 40 * scale;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  const fill = { vehicle: '#1b1f24', destination: '#1f8a4c', truck: '#e08a00' }[kind];
  // The pin: a round head over a point at the bottom centre, where the marker is anchored.
  ctx.beginPath();
  ctx.moveTo(16, 39.5);
  ctx.bezierCurveTo(12, 31, 2, 25, 2, 15);
  ctx.arc(16, 15, 14, Math.PI, 0);
  ctx.bezierCurveTo(30, 25, 20, 31, 16, 39.5);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  if (kind === 'vehicle') {
    ctx.beginPath();
    ctx.arc(16, 15, 7, 0, 2 * Math.PI);
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(16, 15, 2.5, 0, 2 * Math.PI);
    ctx.fill();
  } else if (kind === 'destination') {
    ctx.fillRect(11, 7, 2, 16);
    ctx.beginPath();
    ctx.moveTo(13, 7);
    ctx.lineTo(23, 11);
    ctx.lineTo(13, 15);
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.fillRect(7, 10, 11, 8);
    ctx.fillRect(19, 12.5, 6, 5.5);
    ctx.beginPath();
    ctx.arc(11, 20, 2.2, 0, 2 * Math.PI);
    ctx.arc(22, 20, 2.2, 0, 2 * Math.PI);
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const kind of ['vehicle', 'destination', 'truck'] as const) {
    const dataUrl = await page.evaluate(paint, kind);
    const file = `${kind}_default.png`;
    writeFileSync(resolve(outDir, file), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
