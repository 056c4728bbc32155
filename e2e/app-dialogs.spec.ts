import { expect, test, type Page } from '@playwright/test';
import { openAccountSettings, openAppConsented, sandbox } from './sandbox-session';

// The app-wide connection state, read through the mock build's test hook.
const connectionState = (page: Page) =>
  page.evaluate(() => (window as { __corvathConnection?: { state(): boolean } }).__corvathConnection?.state());

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a lost connection shows "Network connection error" once per loss', async ({ page, context }) => {
  await openAppConsented(page);
  await expect.poll(() => connectionState(page)).toBe(true);
  // A browser that is offline loads no more code: the parts that arrive after the first screen come first.
  await page.waitForLoadState('networkidle');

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

test('an unreachable provider at sign-in shows "Login temporarily down"', async ({ page, request }) => {
  await openAppConsented(page);
  await request.post(`${sandbox}/__control/identity`, { data: { discoveryRefused: true } });
  await openAccountSettings(page);
  await page.getByTestId('NavListItem-Login').click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Login temporarily down' })).toBeVisible();
  await expect(
    dialog.getByText("We're sorry, we are experiencing an issue on our end. Please try again later."),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
});
