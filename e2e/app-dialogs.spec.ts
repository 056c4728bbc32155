import { expect, test, type Page } from '@playwright/test';

// The app-wide connection state, read through the mock build's test hook.
const connectionState = (page: Page) =>
  page.evaluate(() => (window as { __corvathConnection?: { state(): boolean } }).__corvathConnection?.state());

test('a lost connection shows "Network connection error" once per loss', async ({ page, context }) => {
  await page.goto('/');
  await expect.poll(() => connectionState(page)).toBe(true);

  await context.setOffline(true);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Network connection error' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);

  // Only after the connection has come back is a new loss shown.
  await context.setOffline(false);
  await expect.poll(() => connectionState(page)).toBe(true);
  await expect(dialog).toHaveCount(0);
  await context.setOffline(true);
  await expect(dialog.getByRole('heading', { name: 'Network connection error' })).toBeVisible();
});
