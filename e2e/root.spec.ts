/*
 * Checks that the root page loads and names the mock environment, and that a local health endpoint
 * answers "ok".
 */
import { expect, test } from '@playwright/test';

test('the app opens in the mock environment', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('BareRootPage')).toBeVisible();
  await expect(page.getByText('Environment: mock')).toBeVisible();
  const health = await request.get('http://127.0.0.1:4010/health');
  expect(await health.json()).toEqual({ status: 'ok' });
});
