/**
 * Paints the app's logo "corvath_logo.webp" in Chromium: the brand-gradient "C" mark beside the word "CORVATH" in
 * ink, 480 x 72 (three times its 160 x 24 logical size). Run with `npx tsx scripts/design-images/build-logo-image.ts`;
 * the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const outFile = resolve(import.meta.dirname, '../../src/app/assets/images/corvath_logo.webp');

// Runs in the page: paints the logo and returns it as a data URL.
function paint(): string {
  const scale = 3;
  const canvas = document.createElement('canvas');
  canvas.width = 160 * scale;
  canvas.height = 24 * scale;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  const g = ctx.createLinearGradient(0, 0, 24, 24);
  g.addColorStop(0, '#005b92');
  g.addColorStop(1, '#0b9eda');
  ctx.lineCap = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = g;
  ctx.beginPath();
  ctx.arc(12, 12, 9, Math.PI * 0.25, Math.PI * 1.75, false);
  ctx.stroke();
  ctx.fillStyle = '#13181d';
  ctx.font = '700 19px sans-serif';
  ctx.textBaseline = 'middle';
  const word = 'CORVATH';
  // Spread the word over the rest of the width.
  const left = 32;
  const step = (160 - left) / word.length;
  for (let i = 0; i < word.length; i += 1) {
    const letter = word[i]!;
    const width = ctx.measureText(letter).width;
    ctx.fillText(letter, left + i * step + (step - width) / 2, 13);
  }
  return canvas.toDataURL('image/webp', 0.9);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  const dataUrl = await page.evaluate(paint);
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('Chromium did not encode the logo as WebP');
  writeFileSync(outFile, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log('wrote corvath_logo.webp');
} finally {
  await browser.close();
}
