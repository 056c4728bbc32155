/**
 * Paints the two pictures of the account settings screen in Chromium: "ccpa_icon.webp" (the privacy-choices
 * toggle: a pill, white with a blue tick on the left, blue with a white cross on the right, at three times its
 * 29 x 14 logical size) and "app-icon.png" (the app's mark for the about dialog: a white "C" on the brand-blue
 * gradient, 192 square). Run with `npx tsx scripts/design-images/build-account-images.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium-path';

const outDir = resolve(import.meta.dirname, '../../src/app/assets/images');

type Kind = 'privacy' | 'appIcon';

// Runs in the page: paints one picture and returns it as a data URL.
function paint(kind: Kind): string {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d')!;
  const blue = '#0066ff';
  if (kind === 'privacy') {
    const scale = 3;
    canvas.width = 29 * scale;
    canvas.height = 14 * scale;
    ctx.scale(scale, scale);
    const pill = () => {
      ctx.beginPath();
      ctx.moveTo(7, 0.75);
      ctx.lineTo(22, 0.75);
      ctx.arc(22, 7, 6.25, -Math.PI / 2, Math.PI / 2);
      ctx.lineTo(7, 13.25);
      ctx.arc(7, 7, 6.25, Math.PI / 2, (3 * Math.PI) / 2);
      ctx.closePath();
    };
    pill();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // The right part, blue, cut off by a slanted edge.
    ctx.save();
    pill();
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(17, 0);
    ctx.lineTo(29, 0);
    ctx.lineTo(29, 14);
    ctx.lineTo(12.5, 14);
    ctx.closePath();
    ctx.fillStyle = blue;
    ctx.fill();
    ctx.restore();
    pill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = blue;
    ctx.stroke();
    ctx.lineCap = 'round';
    ctx.lineWidth = 1.6;
    // The tick.
    ctx.strokeStyle = blue;
    ctx.beginPath();
    ctx.moveTo(5.2, 7.2);
    ctx.lineTo(7.4, 9.3);
    ctx.lineTo(11.2, 4.9);
    ctx.stroke();
    // The cross.
    ctx.strokeStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(18.6, 4.6);
    ctx.lineTo(23.2, 9.4);
    ctx.moveTo(23.2, 4.6);
    ctx.lineTo(18.6, 9.4);
    ctx.stroke();
    return canvas.toDataURL('image/webp', 0.9);
  }
  canvas.width = 192;
  canvas.height = 192;
  const g = ctx.createLinearGradient(0, 0, 192, 192);
  g.addColorStop(0, '#005b92');
  g.addColorStop(1, '#0b9eda');
  ctx.beginPath();
  ctx.roundRect(0, 0, 192, 192, 40);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineCap = 'round';
  ctx.lineWidth = 22;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(96, 96, 52, Math.PI * 0.25, Math.PI * 1.75, false);
  ctx.stroke();
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const [kind, file, type] of [
    ['privacy', 'ccpa_icon.webp', 'image/webp'],
    ['appIcon', 'app-icon.png', 'image/png'],
  ] as const) {
    const dataUrl = await page.evaluate(paint, kind);
    if (!dataUrl.startsWith(`data:${type};base64,`)) throw new Error(`Chromium did not encode ${file} as ${type}`);
    writeFileSync(resolve(outDir, file), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
