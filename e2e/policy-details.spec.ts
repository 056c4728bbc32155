/*
 * Checks the policy details page: its billing section, its list of vehicles, the autopay tooltip
 * and the flag that takes away the way in. Except in the flag's test, openPolicyDetails signs in
 * and opens the page. The sandbox plays the payment site, the bills service, the analytics
 * collector and the remote configuration. Tests steer it through control calls, which have to come
 * before the load they are meant to change, and read back what it received.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAppConsented, receivedRequests, sandbox, signInThroughPopup } from './sandbox-session';

const billsPath = '/ozm/api/v1/bills';
const billing = (page: Page) => page.getByTestId('BillingDetails');
const billCard = (page: Page) => page.getByTestId('BillingInfoCard');
/**
 * The payment site runs in a frame, whose content locators on the page itself do not reach.
 */
const webView = (page: Page) => page.frameLocator('[data-testid="WebViewFrame"]');

/**
 * Returns just the names, repeats included. Events may arrive some time after the tap that caused
 * them, so callers poll this function.
 */
async function collectedEvents(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(`${sandbox}/__control/analytics`, { params: { kind: 'event' } });
  return ((await res.json()) as { name: string }[]).map((event) => event.name);
}

/**
 * Signs in as `name` (the home screen loads the bills) and opens the details of `policyNumber` from its card on the
 * Insurance tab.
 */
async function openPolicyDetails(page: Page, name: string, policyNumber: string) {
  await openAppConsented(page);
  await signInThroughPopup(page, name);
  await page.getByRole('tab', { name: 'Insurance' }).click();
  await page.getByTestId(`ViewPolicyDetails-${policyNumber}`).click();
  await expect(page.getByTestId('PolicyDetailsScreen')).toBeVisible();
}

/** Closes the payment web view with its app-bar back button. */
async function closeWebView(page: Page) {
  await page.getByTestId('WebViewContainer').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('WebViewContainer')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a past-due bill paid on the payment site: the snack bar, and the section gone until the next load', async ({
  page,
  request,
}) => {
  await openPolicyDetails(page, 'Alice Carter', 'RM100200');
  await expect(billCard(page)).toContainText('Amount past due');
  await expect(billCard(page)).toContainText('$85.00');

  await page.getByTestId('SolidButton-BillingInfo-MakePayment').click();
  await expect(page.getByText('Pay Bill')).toBeVisible();
  // The title can show before the site has been requested, so this waits for the record; read at
  // once, the list could still be empty. It also holds the number of loads to one.
  await expect.poll(async () => (await receivedRequests(request, '/pages/pay')).length).toBe(1);
  const [opened] = (await receivedRequests(request, '/pages/pay')) as unknown as { query: unknown }[];
  expect(opened!.query).toMatchObject({ utm_campaign: 'bill_pay', utm_content: 'past_due' });

  await webView(page).getByRole('link', { name: 'Pay a bill' }).click();
  await webView(page).getByLabel('Product number').fill('RM100200');
  await webView(page).getByRole('button', { name: 'Pay' }).click();
  await expect(webView(page).getByText(/RM100200/)).toBeVisible();
  // Counted just before closing, so that the comparison below covers the closing alone, however
  // many loads the sign-in and the home screen made.
  const billsLoads = (await receivedRequests(request, billsPath)).length;
  await closeWebView(page);

  await expect(page.getByRole('status')).toContainText('Payment successfully made.');
  // The section goes without new data: the bills loaded earlier still hold the one just paid.
  await expect(billing(page)).toHaveCount(0);
  await expect.poll(() => collectedEvents(request)).toContain('payment toast');
  // This is read once, without polling. Coming after the wait for the analytics event, it gives an
  // unwanted load some time to be recorded.
  expect(await receivedRequests(request, billsPath)).toHaveLength(billsLoads);

  // The next load brings the bills without the paid one: the policy is paid in full.
  await page.evaluate(() => window.__corvathTest!.loadBills());
  await expect(billing(page)).toContainText('Your policy is currently paid in full.');
});

test('closing the payment site without paying shows the loading card, then the bill again', async ({
  page,
  request,
}) => {
  await openPolicyDetails(page, 'Alice Carter', 'RM100200');
  await page.getByTestId('SolidButton-BillingInfo-MakePayment').click();
  await expect(page.getByText('Pay Bill')).toBeVisible();
  // Set once the page has its bills and before the web view closes, so that the delay meets the
  // load that closing starts. The 1500 ms keep the loading card up long enough to be seen, and
  // `times: 1` leaves later loads at normal speed.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'GET', path: billsPath, delayMs: 1500, times: 1 },
  });
  await closeWebView(page);

  await expect(page.getByTestId('BillingDetails-loading')).toBeVisible();
  await expect(billCard(page)).toContainText('Amount past due');
  await expect(page.getByTestId('BillingDetails-loading')).toHaveCount(0);
});

test('a policy with three vehicles shows two, then all, then two again', async ({ page }) => {
  await openPolicyDetails(page, 'Alice Carter', 'RM100100-02');
  const cards = page.getByTestId('PolicyDetails-VehicleCard');
  await expect(page.getByRole('heading', { name: 'Vehicles (3)' })).toBeVisible();
  // The heading counts all three vehicles even while only two cards are shown.
  await expect(cards).toHaveCount(2);
  await page.getByRole('button', { name: 'Show all vehicles' }).click();
  await expect(cards).toHaveCount(3);
  // `nth` counts from zero, so this is the third card, the one that was held back.
  await expect(cards.nth(2)).toContainText('1958 Airstream Flying Cloud');
  await page.getByRole('button', { name: 'Show fewer vehicles' }).click();
  await expect(cards).toHaveCount(2);
  // Its bill has autopay on: no button.
  await expect(billCard(page)).toContainText('ON');
  // Asked after "ON" has appeared, since a card still loading would have no buttons either.
  await expect(billCard(page).getByRole('button', { name: /Make a payment|Call us/ })).toHaveCount(0);
});

test('a failed autopay offers "Call us"', async ({ page }) => {
  await openPolicyDetails(page, 'Ben Okafor', 'RM200100');
  await expect(billCard(page)).toContainText('FAILED');
  await expect(page.getByTestId('SolidButton-BillingInfo-CallUs')).toBeVisible();
  // The call takes the place of the payment button; the two are not offered together.
  await expect(page.getByTestId('SolidButton-BillingInfo-MakePayment')).toHaveCount(0);
});

test('the autopay tooltip\'s "Call to sign up" reaches the collector as "autopay signup"', async ({
  page,
  request,
}) => {
  await openPolicyDetails(page, 'Alice Carter', 'RM100200');
  await billCard(page).getByRole('button', { name: 'Autopay' }).click();
  // Looked up on the page, so it is found whether or not it is drawn inside the card.
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toContainText('Interested in autopay?');
  await tooltip.getByRole('button', { name: 'Call to sign up' }).click();
  // The collector knows the event by a name of its own, not by the button's label.
  await expect.poll(() => collectedEvents(request)).toContain('autopay signup');
});

test('with the details flag off in remote configuration, the policy cards offer no details', async ({
  page,
  request,
}) => {
  // The flag, sent as the text "false", has to be in place before the app opens and can read its
  // configuration. openPolicyDetails is no use here, as it taps the very button that must be
  // missing.
  await request.post(`${sandbox}/__control/remote-config`, {
    data: { entries: { RX_CONFIG_FLAG_POLICY_DETAILS_ENABLED: 'false' } },
  });
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await page.getByRole('tab', { name: 'Insurance' }).click();
  // The card and its ID card button are awaited first; before they are drawn, the count of zero
  // below would prove nothing.
  await expect(page.getByTestId('PolicyCard-RM100200')).toBeVisible();
  await expect(page.getByTestId('ViewIDcard-RM100200')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View policy details' })).toHaveCount(0);
});
