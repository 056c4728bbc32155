/*
 * Checks where a granted device position leads in a roadside request: a jump start to the map of
 * the vehicle, a tow to the question of its destination. locateByDevice makes the walk both share
 * and stops once the position has been asked for, so each test itself waits for the page that
 * follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, enterVehicle, grantPosition, openServices, startRequest } from './roadside-session';
import { sandbox } from './sandbox-session';

// Beside Corner Garage, which the sandbox reverse-geocodes to a complete address.
const nearCornerGarage = { latitude: 41.9465, longitude: -85.6326 };

/** A new request for a service, from the prompt's "Get current location" with the permission granted. */
async function locateByDevice(page: Page, service: string): Promise<void> {
  // Comes first, so that the position is there whenever the app asks for it.
  await grantPosition(page, nearCornerGarage);
  await openServices(page);
  await startRequest(page, service);
  await enterVehicle(page);
  await page.getByRole('button', { name: 'Get current location' }).click();
}

// Each journey walks many pages of a lazily loaded flow.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test("a jump start's device position opens the map with the device dot and no vehicle marker", async ({ page }) => {
  await locateByDevice(page, 'Jump start');
  const map = currentPage(page, 'MapSingleLocationConfirmationScreen');
  await expect(map.getByText('Set your vehicle location')).toBeVisible();
  await expect(map.getByTestId('MapSingleLocationConfirmation-VehicleLocation')).toContainText('412 N Main St');
  await expect(map.getByTestId('map-view')).toBeVisible();
  // Being in the document is enough here; toBeAttached does not ask for the dot to be visible.
  await expect(map.getByTestId('my-location')).toBeAttached();
  // Checked after the map and its dot are there, since a count of zero would also hold for a map
  // not yet drawn.
  await expect(map.getByTestId('vehicle_location')).toHaveCount(0);

  await map.getByRole('button', { name: 'Set vehicle location' }).click();
  await expect(currentPage(page, 'LocationTypeScreen')).toBeAttached();
  await expect(map).toHaveCount(0);
});

test("a tow's device position asks where the vehicle goes", async ({ page }) => {
  await locateByDevice(page, 'Tow');
  const question = currentPage(page, 'MapDestinationQuestionScreen');
  await expect(question.getByText('Where would you like your vehicle towed to?')).toBeVisible();
  await expect(question.getByTestId('map-view')).toBeVisible();
  await expect(question.getByTestId('vehicle_location')).toHaveCount(0);
});
