import type { Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger that touches at `from`, moves to `to` in `steps` moves, and lets go: a real touch sequence. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger swiping across the page at height `y`, from `from` to `to` (page pixels). */
export async function swipe(page: Page, { y, from, to }: { y: number; from: number; to: number }): Promise<void> {
  await touchDrag(page, { x: from, y }, { x: to, y });
}

/** Pulls the page's content down from near its top, far past the refresh trigger, and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 560 });
}
