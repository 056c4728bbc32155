/**
 * Paints the home screen's four stand-in pictures in Chromium, at twice their logical size: "valuation_widget.webp"
 * (a car's outline over a price chart, behind the vehicle-value card), "get-help-bg.webp" (a road at dusk, behind the
 * concierge card), "roadside.webp" (a tow truck's hazard lights on a road) and "ask-corvath.webp" (a speech bubble
 * over an engine-bay grid), the last two on top of the member's action cards. The two card backgrounds are dark
 * towards the bottom, where the white texts stand. Run with `npx tsx scripts/design-images/build-home-images.ts`;
 * the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const outDir = resolve(import.meta.dirname, '../../src/app/assets/images');

type Kind = 'valuation' | 'help' | 'roadside' | 'ask';

const sizes: Record<Kind, { file: string; width: number; height: number }> = {
  valuation: { file: 'valuation_widget.webp', width: 760, height: 620 },
  help: { file: 'get-help-bg.webp', width: 760, height: 560 },
  roadside: { file: 'roadside.webp', width: 760, height: 400 },
  ask: { file: 'ask-corvath.webp', width: 760, height: 400 },
};

// Runs in the page: paints one picture and returns it as a WebP data URL.
function paint({ kind, width: w, height: h }: { kind: Kind; width: number; height: number }): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  const vertical = (stops: [number, string][]) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    for (const [at, colour] of stops) g.addColorStop(at, colour);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
  const car = (x: number, y: number, s: number, colour: string) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = 6;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 0.05 * s, y - 0.18 * s);
    ctx.lineTo(x + 0.3 * s, y - 0.22 * s);
    ctx.lineTo(x + 0.42 * s, y - 0.4 * s);
    ctx.lineTo(x + 0.7 * s, y - 0.4 * s);
    ctx.lineTo(x + 0.82 * s, y - 0.22 * s);
    ctx.lineTo(x + s, y - 0.16 * s);
    ctx.lineTo(x + s, y);
    ctx.closePath();
    ctx.stroke();
    for (const at of [0.22, 0.78]) {
      ctx.beginPath();
      ctx.arc(x + at * s, y, 0.09 * s, 0, 2 * Math.PI);
      ctx.fillStyle = '#0b1b2b';
      ctx.fill();
      ctx.stroke();
    }
  };
  if (kind === 'valuation') {
    vertical([
      [0, '#2a6fb0'],
      [0.55, '#123a63'],
      [1, '#061a2e'],
    ]);
    ctx.strokeStyle = 'rgba(255,255,255,0.25)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    const points = [0.05, 0.42, 0.3, 0.36, 0.55, 0.28, 0.75, 0.2, 0.95, 0.12];
    for (let i = 0; i < points.length; i += 2) {
      const px = points[i]! * w;
      const py = points[i + 1]! * h;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.stroke();
    car(w * 0.5, h * 0.36, w * 0.42, 'rgba(255,255,255,0.85)');
  } else if (kind === 'help') {
    vertical([
      [0, '#f2a65a'],
      [0.35, '#8c4a6b'],
      [0.7, '#2a2145'],
      [1, '#0d0b1c'],
    ]);
    ctx.fillStyle = '#1a1530';
    ctx.beginPath();
    ctx.moveTo(w * 0.44, h * 0.42);
    ctx.lineTo(w * 0.56, h * 0.42);
    ctx.lineTo(w * 0.95, h);
    ctx.lineTo(w * 0.05, h);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(255,214,120,0.8)';
    for (let i = 0; i < 6; i++) {
      const t = i / 6;
      const y = h * (0.45 + t * 0.5);
      ctx.fillRect(w * 0.5 - 2 - t * 4, y, 4 + t * 8, h * 0.03 * (1 + t));
    }
  } else if (kind === 'roadside') {
    vertical([
      [0, '#dbe9f7'],
      [0.7, '#eef4fa'],
      [1, '#c9d2da'],
    ]);
    ctx.fillStyle = '#5b6670';
    ctx.fillRect(0, h * 0.72, w, h * 0.28);
    ctx.fillStyle = '#f5f5f5';
    for (let x = 20; x < w; x += 120) ctx.fillRect(x, h * 0.85, 60, 8);
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(w * 0.2, h * 0.42, w * 0.45, h * 0.26);
    ctx.fillRect(w * 0.65, h * 0.5, w * 0.15, h * 0.18);
    ctx.fillStyle = '#bfe3f5';
    ctx.fillRect(w * 0.68, h * 0.53, w * 0.08, h * 0.07);
    ctx.fillStyle = '#ffb300';
    ctx.fillRect(w * 0.3, h * 0.38, w * 0.1, h * 0.04);
    for (const x of [0.3, 0.52, 0.72]) {
      ctx.beginPath();
      ctx.arc(w * x, h * 0.7, h * 0.06, 0, 2 * Math.PI);
      ctx.fillStyle = '#1b1f24';
      ctx.fill();
    }
  } else {
    vertical([
      [0, '#0b3d5c'],
      [1, '#0a6e8f'],
    ]);
    ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.lineWidth = 2;
    for (let x = 0; x < w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    for (let y = 0; y < h; y += 40) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.roundRect(w * 0.3, h * 0.22, w * 0.4, h * 0.4, 40);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w * 0.38, h * 0.6);
    ctx.lineTo(w * 0.36, h * 0.76);
    ctx.lineTo(w * 0.48, h * 0.6);
    ctx.fill();
    ctx.fillStyle = '#0a6e8f';
    for (const x of [0.41, 0.5, 0.59]) {
      ctx.beginPath();
      ctx.arc(w * x, h * 0.42, 14, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
  return canvas.toDataURL('image/webp', 0.85);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const [kind, { file, width, height }] of Object.entries(sizes) as [Kind, (typeof sizes)[Kind]][]) {
    const dataUrl = await page.evaluate(paint, { kind, width, height });
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`Chromium did not encode ${file}`);
    writeFileSync(resolve(outDir, file), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
