/**
 * Paints the two pictures of the gradient sliver app bars in Chromium and saves them as WebP:
 * "gradients-bg.webp" (the brand-blue gradient background) and "stripes.webp" (a transparent pattern of
 * diagonal stripes for the right-hand side). Run with `npx tsx scripts/design-images/build-sliver-images.ts`;
 * the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const outDir = resolve(import.meta.dirname, '../../src/design_system/assets/images');

// Runs in the page: paints one picture and returns it as a WebP data URL.
function paint(kind: 'background' | 'stripes'): string {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d')!;
  if (kind === 'background') {
    canvas.width = 1236;
    canvas.height = 900;
    const { width: w, height: h } = canvas;
    const base = ctx.createLinearGradient(0, 0, w, h);
    base.addColorStop(0, '#005b92');
    base.addColorStop(0.55, '#007ab3');
    base.addColorStop(1, '#0b9eda');
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, w, h);
    const glow = (x: number, y: number, r: number, color: string) => {
      const g = ctx.createRadialGradient(x, y, 0, x, y, r);
      g.addColorStop(0, color);
      g.addColorStop(1, 'rgba(0, 0, 0, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    };
    glow(w * 0.85, h * 0.15, w * 0.55, 'rgba(85, 197, 237, 0.45)');
    glow(w * 0.1, h * 0.95, w * 0.5, 'rgba(19, 24, 29, 0.35)');
  } else {
    canvas.width = 420;
    canvas.height = 840;
    const { width: w, height: h } = canvas;
    ctx.lineCap = 'butt';
    for (let i = 0; i < 9; i++) {
      const x = w * 0.15 + i * 46;
      const stroke = ctx.createLinearGradient(0, h, w, 0);
      stroke.addColorStop(0, 'rgba(255, 255, 255, 0)');
      stroke.addColorStop(0.5, `rgba(255, 255, 255, ${0.1 + (i % 3) * 0.05})`);
      stroke.addColorStop(1, 'rgba(255, 255, 255, 0.02)');
      ctx.strokeStyle = stroke;
      ctx.lineWidth = 14;
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + h * 0.45, 0);
      ctx.stroke();
    }
  }
  return canvas.toDataURL('image/webp', 0.85);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const [kind, file] of [
    ['background', 'gradients-bg.webp'],
    ['stripes', 'stripes.webp'],
  ] as const) {
    const dataUrl = await page.evaluate(paint, kind);
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`Chromium did not encode ${file} as WebP`);
    writeFileSync(resolve(outDir, file), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
