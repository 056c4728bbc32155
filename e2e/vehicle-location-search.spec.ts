/*
 * Walks a tow request to the vehicle location search and checks both ways out of it: choosing a
 * place, which leads through a confirmation to the location type, and going back to the prompt.
 * The search page has two views, a button and a focused text field, and the shared helper ends in
 * the second. Besides the screens, the first test checks the queries the sandbox received for
 * suggestions and place details.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, enterVehicle, openServices, receivedQueries, startRequest } from './roadside-session';
import { sandbox } from './sandbox-session';

const searchPage = (page: Page) => currentPage(page, 'VehicleLocationTypeaheadScreen');
const searchField = (page: Page) => page.getByTestId('VehicleLocationTypeahead-Search-TextField');
/**
 * Matches by prefix, so the locator covers however many rows are listed and its count is the
 * number of suggestions.
 */
const results = (page: Page) => page.getByTestId(/^VehicleLocationTypeahead-Result-/);

/** From a new tow's prompt through "Search for location" to the search's focused view. */
async function openFocusedSearch(page: Page): Promise<void> {
  await openServices(page);
  await startRequest(page, 'Tow');
  await enterVehicle(page);
  await page.getByRole('button', { name: 'Search for location' }).click();
  await expect(searchPage(page).getByText('What is your current location?')).toBeVisible();
  await page.getByTestId('VehicleLocationTypeahead-Search-Button').click();
  // Focus is the sign that the button has given way to the text field, and the tests type right
  // after this.
  await expect(searchField(page)).toBeFocused();
}

// Each journey walks many pages of a lazily loaded flow.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('typing lists suggestions; a chosen place is confirmed with its name, then the location type', async ({
  page,
  request,
}) => {
  await openFocusedSearch(page);
  await searchField(page).fill('Lincoln Hwy');
  // The sandbox lists nine; the first six show.
  await expect(results(page)).toHaveCount(6);

  await searchField(page).fill('Corner Garage');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first()).toContainText('412 N Main St, Three Rivers, MI 49093, USA');
  await results(page).first().click();

  const confirmation = currentPage(page, 'VehicleLocationConfirmationScreen');
  await expect(confirmation.getByTestId('LocationConfirmation-PlaceName')).toHaveText('Corner Garage');
  await expect(confirmation).toContainText('412 N Main St');
  await expect(confirmation).toContainText('Three Rivers, MI');

  const searches = await receivedQueries(request, '/maps/api/place/autocomplete/json');
  const details = await receivedQueries(request, '/maps/api/place/details/json');
  // One query per `fill`, in order; a repeated or additional search would break the equality.
  expect(searches.map((query) => query.input)).toEqual(['Lincoln Hwy', 'Corner Garage']);
  expect(details.map((query) => query.place_id)).toEqual(['sbx-corner-garage']);
  // One session token for every request of the page.
  const tokens = new Set([...searches, ...details].map((query) => query.sessiontoken));
  // Two searches and one details request collapse to a single entry in the set only if all three
  // carried the same token, which must consist of digits.
  expect([...tokens]).toEqual([expect.stringMatching(/^\d+$/)]);

  await confirmation.getByRole('button', { name: 'Confirm vehicle location' }).click();
  await expect(currentPage(page, 'LocationTypeScreen')).toBeAttached();
  await expect(confirmation).toHaveCount(0);
});

test('back in the focused view empties the search and stays; a second back returns to the prompt', async ({ page }) => {
  await openFocusedSearch(page);
  await searchField(page).fill('Corner Garage');
  await expect(results(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('VehicleLocationTypeahead-Search-Button')).toBeVisible();
  // The first back only swaps the field for the button again; the page itself leaves with the
  // second.
  await expect(searchField(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(searchPage(page)).toHaveCount(0);
  await expect(currentPage(page, 'VehicleLocationScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get current location' })).toBeVisible();
});
