import { expect, test, type Page } from '@playwright/test';
import { swipe } from './touch';
import {
  homeScreen,
  openAppConsented,
  receivedRequests,
  sandbox,
  signInThroughPopup,
  signOutThroughAccountSettings,
  untilClosed,
} from './sandbox-session';

const billsPath = '/ozm/api/v1/bills';
const promo = (page: Page) => page.getByTestId('AnimatedTvlPromo');
const concierge = (page: Page) => page.getByTestId('AutelierCard');
const pastDueAlert = (page: Page) => page.getByTestId('BillDue-danger');
const offersAction = (page: Page) => page.getByTestId('FeaturedOffersHeading-action');
const statusCard = (page: Page) => homeScreen(page).getByTestId('RoadsideStatusCard');
const webView = (page: Page) => page.frameLocator('[data-testid="WebViewFrame"]');

/** Keeps the addresses the page hands to `window.open` for e-mail, instead of opening a mail app. */
async function recordMailLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    const opened: string[] = [];
    Object.assign(window, { __mailLinks: opened });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      if (String(url).startsWith('mailto:')) {
        opened.push(String(url));
        return null;
      }
      return open(url, ...rest);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __mailLinks: string[] }).__mailLinks);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test("a guest's promotion and concierge card; signing in from account settings brings the bill alert, a restart brings it again, signing out takes it away", async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await expect(promo(page)).toBeVisible();
  await expect(concierge(page)).toBeVisible();
  await expect(pastDueAlert(page)).toHaveCount(0);

  await signInThroughPopup(page, 'Alice Carter');
  await expect(pastDueAlert(page)).toContainText('Your policy payment is past due. Pay now to keep your coverage.');
  // A paying member: the member cards instead of the promotion.
  await expect(homeScreen(page).getByTestId('ActionCard-Roadside')).toBeVisible();
  await expect(promo(page)).toHaveCount(0);
  expect(await receivedRequests(request, billsPath)).toHaveLength(1);

  // A later start restores the session, which loads the bills once more.
  await page.reload();
  await expect(pastDueAlert(page)).toBeVisible();
  expect(await receivedRequests(request, billsPath)).toHaveLength(2);

  await untilClosed(await signOutThroughAccountSettings(page));
  await expect.poll(async () => (await receivedRequests(request, '/idp/session/end/confirm')).length).toBe(1);
  await expect(pastDueAlert(page)).toHaveCount(0);
  await expect(promo(page)).toBeVisible();
  expect(await receivedRequests(request, billsPath)).toHaveLength(2);
});

test('"Pay now" on a past-due alert pays on the payment site; closing it unpaid loads the bills again', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await pastDueAlert(page).getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Pay Bill')).toBeVisible();
  await expect.poll(async () => (await receivedRequests(request, '/pages/pay')).length).toBe(1);
  const [opened] = (await receivedRequests(request, '/pages/pay')) as unknown as { query: unknown }[];
  expect(opened!.query).toMatchObject({ utm_campaign: 'bill_pay', utm_content: 'past_due' });

  // Closed without paying: the bills load again and the alert stays.
  await page.getByTestId('WebViewContainer').getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await receivedRequests(request, billsPath)).length).toBe(2);
  await expect(pastDueAlert(page)).toBeVisible();

  await pastDueAlert(page).getByRole('button', { name: 'Pay now' }).click();
  await webView(page).getByRole('link', { name: 'Pay a bill' }).click();
  await webView(page).getByLabel('Product number').fill('RM100200');
  await webView(page).getByRole('button', { name: 'Pay' }).click();
  await expect(webView(page).getByText(/RM100200/)).toBeVisible();
  await page.getByTestId('WebViewContainer').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('status')).toContainText('Payment successfully made.');
  await expect(pastDueAlert(page)).toHaveCount(0);
});

test('featured offers that fail to load offer "Retry", which loads them and turns into "Browse all"', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/contentful`, { data: { graphqlError: 'featured-partner-offers' } });
  await openAppConsented(page);
  await expect(offersAction(page)).toHaveText('Retry');

  await request.post(`${sandbox}/__control/contentful`, { data: { graphqlError: false } });
  await offersAction(page).click();
  await expect(offersAction(page)).toHaveText('Browse all');
});

test('the vehicle-value card opens the vehicle search, which shows the recent searches when opened again', async ({
  page,
}) => {
  await openAppConsented(page);
  const field = page.getByPlaceholder('Year, Make, Model');
  await page.getByTestId('FindYourCarsValueCard').click();
  await field.fill('corvette');
  await field.press('Enter');
  await expect(page.getByTestId('ResultsList-totalNumberOfResults')).toHaveText('1 results');
  await page.goBack();
  await expect(field).toHaveCount(0);

  await page.getByTestId('FindYourCarsValueCard').click();
  await expect(page.getByText('RECENT SEARCHES')).toBeVisible();
  await expect(page.getByTestId('SuggestionList-0-valueSearchSuggestionResult')).toHaveText('corvette');
});

test('a paying member\'s "Email" writes to the concierge', async ({ page }) => {
  const mailLinks = await recordMailLinks(page);
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await homeScreen(page).getByRole('button', { name: 'Email' }).click();
  await expect.poll(mailLinks).toEqual(['mailto:ask-corvath@example.com']);
});

test('"Join the club" signed out, signing in as a paying member ends on Home with the already-a-member message', async ({
  page,
}) => {
  await openAppConsented(page);
  const popupOpened = page.waitForEvent('popup');
  await promo(page).getByRole('button', { name: 'Join the club' }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Alice Carter' }).click();
  await untilClosed(popup);
  await expect(page.getByText("You're already in the club, tap Roadmere to view your benefits")).toBeVisible();
  await expect(homeScreen(page)).toBeVisible();
  await expect(homeScreen(page).getByTestId('ActionCard-Roadside')).toBeVisible();
});

test('the club promotion\'s "Learn more" opens the benefits carousel full screen, which swipes between benefits', async ({
  page,
}) => {
  await openAppConsented(page);
  await page.getByTestId('AnimatedTvlPromo-LearnMore-Button').click();
  const pages = page.getByTestId('TvlBenefitsCarouselScreen-pages');
  await expect(pages).toBeVisible();
  await expect(pages).toHaveAttribute('data-page', '0');
  // A finger swiping right to left across the middle of the carousel.
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  await swipe(page, { y, from: box.x + box.width * 0.85, to: box.x + box.width * 0.15 });
  await expect(pages).toHaveAttribute('data-page', '1');
  await page.getByTestId('TvlBenefitsCarouselScreen-close').click();
  await expect(pages).toHaveCount(0);
  await expect(promo(page)).toBeVisible();
});

test("a paying member's active job: the status card follows the live updates and goes when the job is done", async ({
  page,
  request,
}) => {
  const seeded = await request.post(`${sandbox}/__control/rap/active-jobs`, {
    data: { subject: 'alice', kinds: ['withProvider'] },
  });
  const [job] = ((await seeded.json()) as { jobs: { id: string }[] }).jobs;
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  // The roadside tab follows the member's job: both live subscriptions are open before anything is pushed.
  const subscriptions = async () => {
    const res = await request.get(`${sandbox}/__control/rap/connections`);
    const connections = (await res.json()) as { frames: { direction: string; frame: { type?: string } }[] }[];
    return connections.flatMap((c) => c.frames).filter((f) => f.direction === 'received' && f.frame.type === 'start')
      .length;
  };
  await expect.poll(subscriptions).toBe(2);
  await expect(statusCard(page)).toHaveCount(0);

  const truck = { latitude: 42.33, longitude: -83.05 };
  await request.post(`${sandbox}/__control/rap/status`, { data: { jobId: job!.id, status: 'ENROUTE' } });
  await expect(statusCard(page)).toContainText('Arrives between Unknown');
  await request.post(`${sandbox}/__control/rap/vehicle`, {
    data: {
      jobId: job!.id,
      eta: new Date(Date.now() + 1_200_000).toISOString(),
      location: truck,
      serviceLocation: { latitude: 42.35, longitude: -83.06 },
      dropoffLocation: { latitude: 42.4, longitude: -83.1 },
    },
  });
  await expect(statusCard(page)).not.toContainText('Arrives between Unknown');
  await expect(statusCard(page)).toContainText('Roadside service is on the way');
  await expect(statusCard(page).getByTestId('RoadsideStatusCardMap')).toBeVisible();

  await request.post(`${sandbox}/__control/rap/status`, { data: { jobId: job!.id, status: 'TOWING' } });
  await expect(statusCard(page)).toContainText('Vehicle picked up');
  await expect(statusCard(page).getByTestId('RoadsideStatusCardMap')).toBeVisible();
  // A tap on the card opens the roadside tab.
  await statusCard(page).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Roadside');
  await page.getByRole('tab', { name: 'Home' }).click();

  await request.post(`${sandbox}/__control/rap/status`, { data: { jobId: job!.id, status: 'COMPLETED' } });
  await expect(statusCard(page)).toHaveCount(0);
  expect(await receivedRequests(request, '/maps/api/directions/json')).toHaveLength(1);
});
