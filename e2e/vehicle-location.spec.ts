/*
 * Follows the path where the device's position fills in the vehicle's address form and the user
 * completes it by hand. The helper sets the position, walks the request to the form and checks
 * what was prefilled; each test then adds the postal code and submits. One ends at the location
 * type screen, the other makes the geocoder find nothing and expects the form to survive. Both
 * compare the address the sandbox was asked to geocode.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  currentPage,
  enterVehicle,
  grantPosition,
  openServices,
  receivedQueries,
  startRequest,
} from './roadside-session';
import { sandbox } from './sandbox-session';

// The Route 66 pull-out, which the sandbox reverse-geocodes without its postal code.
const nearPullOut = { latitude: 35.2184, longitude: -111.5803 };
/**
 * The form's four values joined by commas, in the order street, city, state, postal code; the
 * geocoding request has to carry exactly this text.
 */
const typedAddress = '4100 E Route 66, Flagstaff, AZ, 86004';

const field = (page: Page, name: string) => page.getByTestId(`EditLocationManually-${name}-TextField`);

/** The addresses the app asked the sandbox to geocode, in order (reverse geocoding left out). */
async function geocodedAddresses(request: APIRequestContext): Promise<unknown[]> {
  const queries = await receivedQueries(request, '/maps/api/geocode/json');
  // Both directions of geocoding use the same path. The lookup that prefills the form sends no
  // `address`, so it drops out here and only submitted addresses remain.
  return queries.map((query) => query.address).filter((address) => address !== undefined);
}

/** From the prompt's "Get current location" (permission granted, so no consent dialog) to the prefilled form. */
async function openPrefilledForm(page: Page): Promise<void> {
  // Has to come before the location button is pressed, since the position decides what the form is
  // filled with.
  await grantPosition(page, nearPullOut);
  await openServices(page);
  await startRequest(page, 'Tow');
  await enterVehicle(page);
  await page.getByRole('button', { name: 'Get current location' }).click();
  await expect(currentPage(page, 'VehicleLocationManuallyScreen')).toBeVisible();
  // Checked after the form has appeared, when a consent dialog would already have had its turn.
  await expect(page.getByTestId('LocationConsentDialog')).toHaveCount(0);
  await expect(field(page, 'Street')).toHaveValue('4100 E Route 66');
  await expect(field(page, 'City')).toHaveValue('Flagstaff');
  await expect(page.getByTestId('EditLocationManually-State-SelectField')).toHaveText(/AZ/);
  await expect(field(page, 'Zip')).toHaveValue('');
}

// Each journey walks many pages of a lazily loaded flow.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('the device position without a postal code: completed by hand, geocoded, confirmed, then the location type', async ({
  page,
  request,
}) => {
  await openPrefilledForm(page);
  await field(page, 'Zip').fill('86004');
  await page.getByRole('button', { name: 'Add vehicle location' }).click();

  const confirmation = currentPage(page, 'VehicleLocationConfirmationScreen');
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toContainText('4100 E Route 66');
  await expect(confirmation).toContainText('Flagstaff, AZ');
  await expect(confirmation).toContainText('86004');
  expect(await geocodedAddresses(request)).toEqual([typedAddress]);

  await confirmation.getByRole('button', { name: 'Confirm vehicle location' }).click();
  await expect(currentPage(page, 'LocationTypeScreen')).toBeAttached();
  await expect(confirmation).toHaveCount(0);
});

test('an address the geocoder cannot find shows "Couldn’t retrieve location" and keeps the form', async ({
  page,
  request,
}) => {
  await openPrefilledForm(page);
  // The fault is set only once the form is prefilled. The prefill calls the same path, and with
  // `times: 1` it would use up the fault and leave the submission to succeed.
  await request.post(`${sandbox}/__control/faults`, {
    data: {
      method: 'GET',
      path: '/maps/api/geocode/json',
      status: 200,
      body: { results: [], status: 'ZERO_RESULTS' },
      times: 1,
    },
  });
  await field(page, 'Zip').fill('86004');
  await page.getByRole('button', { name: 'Add vehicle location' }).click();

  const dialog = page.getByTestId('GenericRoadsideErrorDialog');
  await expect(dialog.getByText('Couldn’t retrieve location')).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(currentPage(page, 'VehicleLocationManuallyScreen')).toBeVisible();
  await expect(field(page, 'Street')).toHaveValue('4100 E Route 66');
  await expect(field(page, 'City')).toHaveValue('Flagstaff');
  await expect(field(page, 'Zip')).toHaveValue('86004');
  // A single entry shows that the app did not ask again after the empty answer.
  expect(await geocodedAddresses(request)).toEqual([typedAddress]);
});
