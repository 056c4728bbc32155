import { expect, test, type Page } from '@playwright/test';

// The app-wide connection state, read through the mock build's test hook.
const connectionState = (page: Page) =>
  page.evaluate(() => (window as { __corvathConnection?: { state(): boolean } }).__corvathConnection?.state());

test('the connection state follows the browser going offline and back online', async ({ page, context }) => {
  await page.goto('/');
  await expect.poll(() => connectionState(page)).toBe(true);
  // A browser that is offline loads no more code: the parts that arrive after the first screen come first.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect.poll(() => connectionState(page)).toBe(false);

  await context.setOffline(false);
  await expect.poll(() => connectionState(page)).toBe(true);
});
