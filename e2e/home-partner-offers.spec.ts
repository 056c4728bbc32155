import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  homeScreen,
  openAppConsented,
  receivedRequests,
  sandbox,
  signInFrom,
  signInThroughPopup,
} from './sandbox-session';

const carouselCard = (page: Page, index: number) =>
  homeScreen(page).getByTestId(`MembershipMemberDiscountCard-${index}`);
const sheet = (page: Page) => page.getByTestId('QorBottomSheet-PartnerOffer');
const offerScreen = (page: Page) => page.getByTestId('MembershipMemberDiscountScreen');
const offersList = (page: Page) => page.getByTestId('MemberDiscountsScreen');

/** The names of what the collector received of one kind. */
async function collected(request: APIRequestContext, kind: 'view' | 'event') {
  const res = await request.get(`${sandbox}/__control/analytics`, { params: { kind } });
  return (await res.json()) as { name: string; data: Record<string, unknown> }[];
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('signed out, a featured offer on Home offers joining and "Log in"; signing in there as a paying member closes the sheet over Home', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await carouselCard(page, 0).click();
  await expect(sheet(page).getByRole('button', { name: 'Join the club' })).toBeVisible();
  await expect(offerScreen(page)).toHaveCount(0);
  await expect
    .poll(async () => (await collected(request, 'view')).map((c) => c.name))
    .toContain('homescreen : partner offer : Free mounting on a set of four modal');

  await signInFrom(page, 'Alice Carter', () => sheet(page).getByRole('button', { name: 'Log in' }).click());
  await expect(sheet(page)).toHaveCount(0);
  await expect(offerScreen(page)).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
  await expect(homeScreen(page).getByTestId('ActionCard-Roadside')).toBeVisible();
});

test('a paying member taps a featured offer on Home: its offer screen, whose "Visit website to redeem" opens the partner page', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await carouselCard(page, 0).click();
  await expect(offerScreen(page)).toContainText('Coker Classic Tires');
  await expect(offerScreen(page)).toContainText('Show your club card in store');
  await expect(sheet(page)).toHaveCount(0);

  const partnerPage = page.waitForEvent('popup');
  await offerScreen(page).getByRole('button', { name: 'Visit website to redeem' }).click();
  expect((await partnerPage).url()).toMatch(/\/pages\/partners\/coker$/);
  await expect.poll(async () => (await receivedRequests(request, '/pages/partners/coker')).length).toBe(1);
  await expect
    .poll(async () =>
      (await collected(request, 'event'))
        .filter((c) => c.name === 'partner offers : Free mounting on a set of four')
        .map((c) => c.data.action_name),
    )
    .toEqual(['follow offer']);

  // Back returns to Home.
  await offerScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(offerScreen(page)).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
});

test('"Browse all" opens the partner offers; a Guest Pass member tapping one gets the sheet to join, without "Log in"', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Cara Lindqvist');
  await homeScreen(page).getByTestId('FeaturedOffersHeading-action').click();
  await expect(offersList(page)).toBeVisible();
  await offersList(page).getByTestId('MembershipMemberDiscountCard-0').click();

  await expect(sheet(page).getByRole('button', { name: 'Join the club' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Log in' })).toHaveCount(0);
  await expect(offerScreen(page)).toHaveCount(0);
  await expect
    .poll(async () => (await collected(request, 'view')).map((c) => c.name))
    .toContain('partner offers : 20% off a full detail modal');
});
