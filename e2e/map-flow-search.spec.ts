/*
 * Drives the roadside request's map flow in a browser against a sandbox back end, and follows
 * places picked in search sheets to the map, the recorded map requests and the summary. The first
 * two tests share a chain: startAtDevicePosition signs in and asks for the position,
 * openVehicleLocationMap waits for its address on the map, openSheet opens the search and
 * pickFirstPlace types and taps. The tow test leaves that chain after its first helper and uses
 * the two-field sheet. Assertions read both the page and the sandbox's record of requests, so the
 * tests count on the reset that comes before them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerTowQuestionsNo, notesAndContactToSummary } from './roadside-request';
import { openAppConsented, receivedRequests, sandbox, signInThroughPopup } from './sandbox-session';

// Beside the seeded Corner Garage, whose address is complete: the device position leads into the map flow.
test.use({ geolocation: { latitude: 41.9465, longitude: -85.6326 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

/** A paying member's request for `service`, from the roadside tab up to the device's position. */
async function startAtDevicePosition(page: Page, service: string) {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await page.getByRole('tab', { name: 'Roadside' }).click();
  await page.getByRole('button', { name: service }).click();
  // "Continue" is looked up inside its screen because the vehicle page has a button of the same
  // name, and Playwright refuses to click when a locator matches two elements.
  await page.getByTestId('SafePlaceScreen').getByRole('button', { name: 'Continue' }).click();
  const vehicle = page.getByTestId('VehicleInformationScreen');
  await vehicle.getByTestId('VehicleInformation-Year-TextField').fill('1965');
  await vehicle.getByTestId('VehicleInformation-Make-TextField').fill('Ford');
  await vehicle.getByTestId('VehicleInformation-Model-TextField').fill('Mustang');
  await vehicle.getByTestId('VehicleInformation-Color-SelectField').click();
  await page.getByRole('option', { name: 'Red' }).click();
  await vehicle.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Get current location' }).click();
}

/** A jump start up to the map of the device's position. */
async function openVehicleLocationMap(page: Page) {
  await startAtDevicePosition(page, 'Jump start');
  const map = page.getByTestId('MapSingleLocationConfirmationScreen');
  // The address appears once the position has been resolved, so callers start from a settled map.
  await expect(map.getByTestId('MapSingleLocationConfirmation-VehicleLocation')).toContainText('412 N Main St');
  return map;
}

/** Opens the sheet from the map's "Vehicle location" row. */
async function openSheet(page: Page, map: Locator) {
  await map.getByTestId('MapSingleLocationConfirmation-VehicleLocation').click();
  const sheet = page.getByTestId('SingleLocationTypeaheadScreen');
  await expect(sheet.getByTestId('SingleLocationTypeahead-VehicleLocation')).toBeFocused();
  return sheet;
}

/** Types `text` over the field's selected text and picks the first place found. */
async function pickFirstPlace(sheet: Locator, text: string, title: string) {
  // Typed key by key, so the text replaces a selection if there is one and otherwise joins what
  // the field already holds.
  await sheet.getByTestId('SingleLocationTypeahead-VehicleLocation').pressSequentially(text);
  const first = sheet.getByTestId('TypeaheadResult-Place-0');
  // Results can change while letters arrive; waiting for the title in row 0 keeps the tap from
  // landing on a row found for a shorter text.
  await expect(first).toContainText(title);
  await first.getByText(title).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The map element carries its camera's centre as a "latitude,longitude" attribute, so a test can
 * check it without looking at the drawn map.
 */
const mapCentre = (map: Locator) => map.getByTestId('map-view');

test('a place picked in the sheet re-centres the map, and "Set vehicle location" goes on to the location type', async ({
  page,
  request,
}) => {
  const map = await openVehicleLocationMap(page);
  await pickFirstPlace(await openSheet(page, map), 'Bronson', 'Bronson Park Auto Care');

  await expect(map.getByTestId('MapSingleLocationConfirmation-VehicleLocation')).toContainText(
    'Bronson Park Auto Care',
  );
  // Camera and marker are checked apart, since the map could centre on the place without putting
  // the marker there.
  await expect(mapCentre(map)).toHaveAttribute('data-camera-center', '42.290627,-85.585037');
  await expect(map.getByTestId('vehicle_location')).toHaveAttribute('data-lat', '42.290627');
  // Typing letter by letter can send several prediction requests, for "Bro" as well as for
  // "Bronson", so the comparison below takes the last one.
  const autocomplete = (await receivedRequests(request, '/maps/api/place/autocomplete/json')) as unknown as {
    query: Record<string, string>;
  }[];
  const [details] = (await receivedRequests(request, '/maps/api/place/details/json')) as unknown as {
    query: Record<string, string>;
  }[];
  expect(details!.query).toMatchObject({ place_id: 'sbx-bronson-auto-care' });
  // The sheet's one session token, from its predictions to the details that end the search.
  expect(autocomplete.at(-1)!.query).toMatchObject({ input: 'Bronson', sessiontoken: details!.query.sessiontoken });

  await map.getByRole('button', { name: 'Set vehicle location' }).click();
  await expect(page.getByTestId('LocationTypeScreen').getByText('Where is the vehicle located?')).toBeVisible();
});

test('after a failed "Current location", a place without postal code is completed by hand and the map shows the point geocoded', async ({
  page,
  request,
}) => {
  const map = await openVehicleLocationMap(page);
  const sheet = await openSheet(page, map);
  // A failed reverse geocoding of "Current location" keeps the sheet as it was.
  await request.post(`${sandbox}/__control/faults`, {
    data: {
      method: 'GET',
      path: '/maps/api/geocode/json',
      status: 200,
      body: { results: [], status: 'ZERO_RESULTS' },
      times: 1,
    },
  });
  // This tap uses up the fault, which counts for one request. Set before the map had its address,
  // it would have hit the geocoding of the device's position instead; the address typed later is
  // geocoded normally.
  await sheet.getByTestId('TypeaheadResult-CurrentLocation').click();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(sheet.getByTestId('SingleLocationTypeahead-VehicleLocation')).toHaveValue('412 N Main St');
  // The old address is still in the field, so it is selected for "Maple" to replace it rather than
  // be added to it.
  await sheet.getByTestId('SingleLocationTypeahead-VehicleLocation').selectText();
  await pickFirstPlace(sheet, 'Maple', 'Maple Street Garage');

  const manual = page.getByTestId('MapManualLocationInputScreen');
  await expect(manual.getByTestId('EditLocationManually-Street-TextField')).toHaveValue('77 W Maple St');
  // The place's street is carried into the form; the empty postal code is what remains to be
  // entered.
  await expect(manual.getByTestId('EditLocationManually-Zip-TextField')).toHaveValue('');
  await manual.getByTestId('EditLocationManually-Zip-TextField').fill('49008');
  await manual.getByRole('button', { name: 'Add vehicle location' }).click();

  await expect(manual).toHaveCount(0);
  await expect(mapCentre(map)).toHaveAttribute('data-camera-center', '42.2995,-85.595');
  await expect(map.getByTestId('MapSingleLocationConfirmation-VehicleLocation')).toContainText('77 W Maple St');
  const geocoded = (await receivedRequests(request, '/maps/api/geocode/json')) as unknown as {
    query: Record<string, string>;
  }[];
  // Requests without an `address`, such as those that look up a position, become undefined and are
  // filtered out. What remains must be exactly one lookup, with the postal code typed by hand at
  // its end.
  expect(geocoded.map((r) => r.query.address).filter(Boolean)).toEqual(['77 W Maple St, Kalamazoo, MI, 49008']);
});

test('a tow picks its destination in the two-field sheet and confirms both locations on the map with the route', async ({
  page,
  request,
}) => {
  // The longest of these journeys: sign-in, four pages, two sheets and two maps.
  test.slow();
  await startAtDevicePosition(page, 'Tow');
  const question = page.getByTestId('MapDestinationQuestionScreen');
  await expect(question.getByText('Where would you like your vehicle towed to?')).toBeVisible();
  await question.getByRole('button', { name: 'Search destination' }).click();

  const sheet = page.getByTestId('DualLocationTypeaheadScreen');
  // The vehicle's end is already filled with the device's position, so the focus belongs in the
  // destination field and typing can start there.
  await expect(sheet.getByTestId('DualLocationTypeahead-VehicleLocation')).toHaveValue('Current location');
  const destination = sheet.getByTestId('DualLocationTypeahead-VehicleDestination');
  await expect(destination).toBeFocused();
  await destination.pressSequentially('Riverside');
  await sheet.getByTestId('TypeaheadResult-Place-0').getByText('Riverside Towing').click();
  await expect(sheet).toHaveCount(0);

  const confirmation = page.getByTestId('DualLocationConfirmationScreen');
  await expect(confirmation.getByText('Riverside Towing')).toBeVisible();
  await expect(confirmation.getByTestId('vehicle_location')).toBeAttached();
  await expect(confirmation.getByTestId('destination_location')).toHaveAttribute('data-lat', '42.319243');
  // The pattern has no anchors, so the route may stand anywhere in the attribute.
  await expect(confirmation.getByTestId('map-view')).toHaveAttribute('data-routes', /user_to_destination/);
  const [directions] = (await receivedRequests(request, '/maps/api/directions/json')) as unknown as {
    query: Record<string, string>;
  }[];
  // The expected origin has the latitude of the destination marker, 42.319243, and not the
  // device's 41.9465.
  expect(directions!.query.origin).toBe('42.319243,-85.153021');

  await confirmation.getByText('Tap to edit locations').click();
  // A locator is looked up anew at each use, so `sheet` finds the reopened sheet although the
  // first one is gone.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(confirmation.getByText('Riverside Towing')).toBeVisible();
  // Picking Riverside Towing made the one details request; opening the sheet again and cancelling
  // must not add a second.
  expect(await receivedRequests(request, '/maps/api/place/details/json')).toHaveLength(1);

  await confirmation.getByRole('button', { name: 'Confirm locations' }).click();
  await expect(page.getByTestId('LocationTypeScreen').getByText('Where is the vehicle located?')).toBeVisible();
  await page.getByRole('button', { name: 'Business' }).click();
  await answerTowQuestionsNo(page);
  await notesAndContactToSummary(page, '');
  // The anchor picks the button whose name begins with these words, and not one that mentions them
  // further on.
  const destinationCard = page.getByTestId('SummaryScreen').getByRole('button', { name: /^Vehicle destination/ });
  await expect(destinationCard).toContainText('Riverside Towing');
  await expect(destinationCard).toContainText('1180 E Michigan Ave');
});
