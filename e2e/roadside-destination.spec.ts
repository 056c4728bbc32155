/*
 * Follows a tow's destination through the classic request: searched for or typed by hand,
 * confirmed, edited, or not found. towToDestination brings each test to the destination step,
 * where the search button opens the typeahead. From there the way leads either to the results of a
 * text search or, through "Enter address manually", to the form that typeDestination fills in.
 * Results are checked on the page, while the position and the session token sent along are checked
 * in the sandbox's record of requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerTowQuestionsNo, startRoadsideRequest } from './roadside-request';
import { receivedRequests, sandbox } from './sandbox-session';

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

/** A classic tow from the roadside tab, through its questions, at its destination. */
async function towToDestination(page: Page): Promise<void> {
  await startRoadsideRequest(page, 'Tow');
  await answerTowQuestionsNo(page);
  await expect(page.getByText('Add vehicle destination')).toBeVisible();
}

/**
 * The state is fixed to MI, so the city and postal code passed in should belong to it. The
 * function submits the form but does not wait for what follows, because one caller expects the
 * confirmation and the other an error.
 */
async function typeDestination(page: Page, street: string, city: string, zip: string): Promise<void> {
  await page.getByTestId('EditLocationManually-Street-TextField').fill(street);
  await page.getByTestId('EditLocationManually-City-TextField').fill(city);
  await page.getByRole('combobox', { name: 'State' }).click();
  await page.getByRole('option', { name: 'MI' }).click();
  await page.getByTestId('EditLocationManually-Zip-TextField').fill(zip);
  await page.getByRole('button', { name: 'Add vehicle destination' }).click();
}

test('a tow’s destination found by a text search near the car, confirmed, leads to the notes', async ({
  page,
  request,
}) => {
  await towToDestination(page);
  await page.getByTestId('DropOffLocationTypeahead-Search-Button').click();
  const field = page.getByTestId('DropOffLocationTypeahead-Search-TextField');
  await field.fill('mechanics');
  // Enter starts a text search. Its rows are numbered under "Place", while the suggestions shown
  // during typing are numbered under "Result".
  await field.press('Enter');
  await expect(page.getByTestId('DropOffLocationTypeahead-Count')).toContainText('results for "mechanics"');
  await page.getByTestId('DropOffLocationTypeahead-Place-0').click();
  await expect(page.getByTestId('VehicleDestinationConfirmationScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm drop-off location' }).click();
  await expect(page.getByTestId('JobNotesScreen')).toBeVisible();

  // The text search was biased by the pick-up; the details went with the page's session token.
  const queryOf = async (path: string) =>
    ((await receivedRequests(request, path)) as unknown as { query: Record<string, string> }[]).map((r) => r.query);
  const [search] = await queryOf('/maps/api/place/textsearch/json');
  // With no search recorded, `search?.location` is undefined and this check fails with a plain
  // mismatch instead of an exception.
  expect(search?.location).toBe('41.946412,-85.632514');
  const [details] = await queryOf('/maps/api/place/details/json');
  // The token differs from run to run, so only its form is checked: one or more digits and nothing
  // else.
  expect(details?.sessiontoken).toMatch(/^\d+$/);
});

test('eight suggestions show as the search row and six rows; a text search lists unnamed places by address, or none', async ({
  page,
}) => {
  await towToDestination(page);
  await page.getByTestId('DropOffLocationTypeahead-Search-Button').click();
  const screen = page.getByTestId('DropOffLocationTypeaheadScreen');
  const field = page.getByTestId('DropOffLocationTypeahead-Search-TextField');
  await field.fill('Lincoln');
  // Rows count from zero, so Result-5 is the sixth and last one; once it shows its text, the list
  // is complete enough to be counted.
  await expect(screen.getByTestId('DropOffLocationTypeahead-Result-5')).toContainText('Gibbon Garage');
  await expect(screen.getByTestId('DropOffLocationTypeahead-SearchRow')).toBeVisible();
  // The anchored pattern counts suggestion rows only and leaves out the search row, whose id
  // continues differently. Eight suggestions therefore come to six rows here.
  await expect(screen.getByTestId(/^DropOffLocationTypeahead-Result-/)).toHaveCount(6);
  // The device's position is not offered as a place to tow to.
  await expect(screen.getByText('Current location')).toHaveCount(0);

  await field.fill('Lincoln Hwy');
  await field.press('Enter');
  await expect(screen.getByTestId('DropOffLocationTypeahead-Count')).toContainText('8 results for "Lincoln Hwy"');
  await expect(screen.getByTestId('DropOffLocationTypeahead-Place-0')).toContainText('Lincoln Diner');
  // The place named after its street line comes without a name: its address stands alone as the title.
  const unnamed = screen.getByTestId('DropOffLocationTypeahead-Place-1');
  // With `exact` the whole text of an element has to match, so this finds the full address
  // standing by itself.
  await expect(unnamed.getByText('1500 Lincoln Hwy, Grand Island, NE 68803, USA', { exact: true })).toHaveCount(1);
  // Without `exact` the street would also match as a part of the full address, and the count could
  // not be zero.
  await expect(unnamed.getByText('1500 Lincoln Hwy', { exact: true })).toHaveCount(0);

  await field.fill('helicopter');
  await field.press('Enter');
  await expect(
    screen.getByText('No search results found. Please try again or enter the location manually.'),
  ).toBeVisible();
});

test('a destination typed by hand, reopened with "Edit" and left with back, stays as it was', async ({ page }) => {
  await towToDestination(page);
  await page.getByTestId('DropOffLocationTypeahead-Search-Button').click();
  await page.getByRole('button', { name: 'Enter address manually' }).click();
  await typeDestination(page, '412 N Main St', 'Three Rivers', '49093');
  const confirmation = page.getByTestId('VehicleDestinationConfirmationScreen');
  await expect(confirmation).toContainText('412 N Main St');

  await page.getByRole('button', { name: 'Edit' }).click();
  // The form opens with the destination already confirmed, not empty.
  await expect(page.getByTestId('EditLocationManually-Street-TextField')).toHaveValue('412 N Main St');
  // Leaves the form without submitting it, so the confirmation has to show the address it had
  // before.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toContainText('412 N Main St');
});

test('a destination the geocoder cannot find shows "Couldn’t retrieve location" and keeps the form', async ({
  page,
}) => {
  await towToDestination(page);
  await page.getByTestId('DropOffLocationTypeahead-Search-Button').click();
  await page.getByRole('button', { name: 'Enter address manually' }).click();
  await typeDestination(page, '1 Nowhere Rd', 'Lost Lake', '49999');
  await expect(page.getByRole('heading', { name: 'Couldn’t retrieve location' })).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  // Dismissing the message returns to the form with the typed text still in it, so the address can
  // be corrected rather than entered again.
  await expect(page.getByTestId('EditLocationManually-Street-TextField')).toHaveValue('1 Nowhere Rd');
});
