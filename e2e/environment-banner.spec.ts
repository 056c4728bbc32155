import { expect, test } from '@playwright/test';
import { openAppConsented } from './sandbox-session';

test('the mock build names its environment in the corner, with the device details behind a tap', async ({ page }) => {
  await openAppConsented(page);
  const ribbon = page.getByTestId('EnvironmentBanner');
  await expect(ribbon).toHaveText('MOCK');

  await ribbon.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Device Info' })).toBeVisible();
  await expect(dialog.getByText('Flavor: mock')).toBeVisible();
  await expect(dialog.getByText('Build mode: release')).toBeVisible();

  // Back closes it, and the app is where it was.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});
