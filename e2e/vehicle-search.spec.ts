/*
 * Exercises the vehicle value search from the home screen's card: suggestions, paged results,
 * filters, the details page and two kinds of failure. Each test resets the sandbox, opens the
 * search through the shared helper and works through the text field and the result list. Where the
 * screen cannot show what was asked, the tests count operations in the bodies the sandbox
 * received. Failures are planted in the sandbox before the search opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAppConsented, receivedRequests, sandbox } from './sandbox-session';

const field = (page: Page) => page.getByPlaceholder('Year, Make, Model');
const list = (page: Page) => page.getByTestId('ResultList-ListView-valueSearchList');
/**
 * The index counts from zero over the whole result list, not within a page, so the last of 40
 * results is card 39.
 */
const card = (page: Page, i: number) => page.getByTestId(`ValueSearchList-Text-${i}-valueSearchResult`);
const suggestion = (page: Page, i: number) => page.getByTestId(`SuggestionList-${i}-valueSearchSuggestionResult`);

/** Opens the vehicle search from the home screen's vehicle-value card. */
async function openSearch(page: Page): Promise<void> {
  await openAppConsented(page);
  await page.getByTestId('FindYourCarsValueCard').click();
  await expect(field(page)).toBeVisible();
}

/** The bodies of the vehicle service's requests the sandbox received, as text, in order. */
async function searchOperations(request: APIRequestContext): Promise<string[]> {
  // All operations share one endpoint, so callers tell them apart by looking for an operation's
  // name in the body text. The fallback matters because `JSON.stringify(undefined)` returns
  // undefined rather than a string.
  const received = await receivedRequests(request, '/graphql/search');
  return received.map((r) => JSON.stringify(r.body ?? ''));
}

async function scrollListToEnd(page: Page): Promise<void> {
  // The browser limits the value to the furthest possible position. That is the end of what is
  // loaded so far, so each call can reach one page further than the last.
  await list(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a suggestion, its pages to the end, a new query at once, and both in the recent searches', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('must');
  await expect(suggestion(page, 0)).toHaveText('Ford Mustang');
  await expect(suggestion(page, 0).locator('strong')).toHaveText('Must');
  await suggestion(page, 0).click();

  await expect(page.getByTestId('ResultsList-totalNumberOfResults')).toHaveText('40 results');
  // Only the cards near the view are drawn: the end of each page shows as the list reaches it.
  await scrollListToEnd(page);
  await expect(card(page, 24)).toBeAttached();
  await expect(card(page, 25)).toBeAttached();
  await scrollListToEnd(page);
  await expect(card(page, 34)).toBeAttached();
  await expect(card(page, 35)).toBeAttached();
  await scrollListToEnd(page);
  // The checks follow the page borders: cards 24 and 25 lie on either side of the first, 34 and 35
  // of the second, and 39 is the last of the 40.
  await expect(card(page, 39)).toBeAttached();
  await expect(page.getByText('No more results')).toBeVisible();
  await expect(card(page, 40)).toHaveCount(0);

  await field(page).fill('corvette');
  await field(page).press('Enter');
  await expect(page.getByTestId('ResultsList-totalNumberOfResults')).toHaveText('1 results');
  await expect(card(page, 0)).toHaveText('1963 Chevrolet Corvette Sting Ray');

  await page.getByTestId('SearchDelegatePage-valueSearchClear').click();
  await expect(page.getByText('RECENT SEARCHES')).toBeVisible();
  // The latest search comes first, and a chosen suggestion is remembered just like a typed query.
  await expect(suggestion(page, 0)).toHaveText('corvette');
  await expect(suggestion(page, 1)).toHaveText('Ford Mustang');
});

test('a make filter narrows the results and shows its badge; "Clear search" goes back without filters', async ({
  page,
}) => {
  await openSearch(page);
  await field(page).fill('1908');
  await field(page).press('Enter');
  await expect(page.getByTestId('ResultsList-totalNumberOfResults')).toHaveText('2 results');

  await page.getByTestId('ResultList-filterButton').click();
  await expect(page.getByTestId('SearchFilterPage-Text-vehicleResultCount')).toHaveText('2 results');
  await page.getByTestId('ListTile-filterMakeOption').click();
  await page.getByTestId('FilterTile-1').click();
  // The tile is picked by its position in the list, so this confirms that it is the make the test
  // means.
  await expect(page.getByTestId('FilterTile-1-key')).toHaveText('Ford');
  await page.getByRole('button', { name: 'Save' }).click();
  // The filter page's count follows the saved make before the results are opened: from 2 down to
  // 1.
  await expect(page.getByTestId('SearchFilterPage-Text-vehicleResultCount')).toHaveText('1 results');
  await page.getByRole('button', { name: 'View results' }).click();

  await expect(page.getByTestId('ResultList-filterCount')).toHaveText('1');
  await expect(page.getByTestId('ResultsList-totalNumberOfResults')).toHaveText('1 results');
  await expect(card(page, 0)).toHaveText('1908 Ford Model T Touring');

  // A search that finds nothing offers to clear it.
  await field(page).fill('1908 pegaso');
  await field(page).press('Enter');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText('RECENT SEARCHES')).toBeVisible();
  await field(page).fill('1908');
  await field(page).press('Enter');
  // The same query gave 1 result under the make filter. Getting 2 again, with no badge, shows that
  // clearing dropped the filter and not just the text.
  await expect(page.getByTestId('ResultsList-totalNumberOfResults')).toHaveText('2 results');
  await expect(page.getByTestId('ResultList-filterCount')).toHaveCount(0);
});

test('a result opens its details page; back returns to the list where it was', async ({ page, request }) => {
  await openSearch(page);
  await field(page).fill('Ford Mustang');
  await field(page).press('Enter');
  await expect(card(page, 0)).toBeVisible();
  await list(page).evaluate((element) => {
    element.scrollTop = 900;
  });
  // Read back rather than assumed to be 900, as the browser may limit or round the position; the
  // return trip is compared with this value.
  const offset = await list(page).evaluate((element) => element.scrollTop);
  // Cards away from the view are not drawn, so the row is found by its index and has to be visible
  // at the new offset before it is read and clicked.
  const chosen = page.getByTestId('ResultList-ListView-valueSearchList').locator('[data-index="10"]');
  await expect(chosen).toBeVisible();
  const name = await chosen.getByTestId('ValueSearchList-Text-10-valueSearchResult').textContent();
  await chosen.click();

  const details = page.getByTestId('QpxVehicleDetailsPage');
  // The header names year, make and model; the card adds the submodel.
  await expect(details.getByTestId('CarDetailHeader-yearMakeModel')).toHaveText('1967 Ford Mustang');
  expect(name).toBe('1967 Ford Mustang GT');
  await expect(details.getByTestId('VehicleEstimatedValue-averageValueText')).toHaveText(/^\$[\d,]+$/);
  for (const condition of ['Concours', 'Excellent', 'Good', 'Fair']) {
    await expect(details.getByTestId(`PriceGuide-${condition}`)).toContainText(/\$[\d,]+/);
  }
  const picture = details.getByTestId('VehicleSliverImage-picture');
  // The picture's own https address is percent-encoded inside an `/imgix/` path, and the query has
  // to end with an `s` value of 32 hex digits.
  await expect(picture).toHaveAttribute('src', /\/imgix\/https%3A%2F%2F.*[?&]s=[0-9a-f]{32}$/);
  // `naturalWidth` stays 0 until the image has loaded, so this proves that the picture arrived and
  // not merely that its address looks right.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const header = details.getByTestId('CarDetailHeader-yearMakeModel');
  // Height divided by line height gives the number of text lines: 56px over 28px would be 2.
  // Rounding absorbs fractions of a pixel. The header needs a line height in pixels, since
  // `normal` would parse to NaN and fail the check.
  const lines = await header.evaluate(
    (element) => element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
  );
  expect(Math.round(lines)).toBeLessThanOrEqual(2);

  const title = details.getByTestId('VehicleAppBar-title');
  // The page's scroll view is the header's nearest scrolling ancestor.
  const scrollPage = (to: number) =>
    header.evaluate((element, y) => {
      let scroller = element.parentElement;
      // Climbs from the header until an element's vertical overflow is `auto` or `scroll`. If
      // there is none, the `!` below lets the call throw, which fails the test.
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller!.scrollTo(0, y);
    }, to);
  await expect(title).toHaveCSS('opacity', '0');
  await scrollPage(20);
  await expect(title).toHaveCSS('opacity', '0');
  await scrollPage(40);
  // The title is still fully transparent at 20 pixels and has begun to show at 40, so the fade
  // starts somewhere between. Polling allows for the change to arrive after the scroll.
  await expect.poll(() => title.evaluate((element) => Number(getComputedStyle(element).opacity))).toBeGreaterThan(0);

  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(chosen).toBeVisible();
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(offset);
  // Opening the page and coming back may cost only one request for the values.
  expect((await searchOperations(request)).filter((op) => op.includes('vidGetVehicleBodyEngine'))).toHaveLength(1);
});

test('a hit without an engine asks for no values', async ({ page, request }) => {
  await openSearch(page);
  await field(page).fill('1965 Ford Mustang Boss 302');
  await field(page).press('Enter');
  await expect(card(page, 0)).toHaveText('1965 Ford Mustang Boss 302');
  await card(page, 0).click();
  await expect(page.getByTestId('CarDetailHeader-yearMakeModel')).toHaveText('1965 Ford Mustang');
  await expect(page.getByText('No Corvath Price Guide data available for this vehicle')).toBeVisible();
  await expect(page.getByTestId('VehicleAppBar')).toBeVisible();
  // Counted after the "no data" text is on screen, when the page has already settled without
  // asking.
  expect((await searchOperations(request)).filter((op) => op.includes('vidGetVehicleBodyEngine'))).toHaveLength(0);
});

test('a failed search shows the error card, and "Clear search" returns to the suggestions', async ({
  page,
  request,
}) => {
  // The fault names only the `SearchVehicles` operation and is in place before the search is
  // submitted.
  await request.post(`${sandbox}/__control/search/faults`, {
    data: { operation: 'SearchVehicles', kind: 'graphqlError' },
  });
  await openSearch(page);
  await field(page).fill('Ford Mustang');
  await field(page).press('Enter');
  await expect(
    page.getByText("We're having trouble loading vehicle search results right now. Please try again later."),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(suggestion(page, 0)).toHaveText('Ford Mustang');
});

test('a dropped socket on a search sets the connection state false and brings the connection dialog', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/search/faults`, {
    data: { operation: 'SearchVehicles', kind: 'drop', times: 3 },
  });
  await openSearch(page);
  const connection = () =>
    page.evaluate(() => (window as { __corvathConnection?: { state(): boolean } }).__corvathConnection?.state());
  // The state reads as undefined until the page has set up its connection object. Waiting for true
  // first makes the later false a real change.
  await expect.poll(connection).toBe(true);
  await field(page).fill('Ford Mustang');
  await field(page).press('Enter');
  // In the app the lost connection brings the app-wide dialog over the search's error card.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Network connection error' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(connection).toBe(false);
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  // The search's own error card is still there once the app-wide dialog has gone.
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
});
