import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  openAppConsented,
  receivedRequests,
  sandbox,
  signInFrom,
  signInThroughPopup,
  signOutThroughAccountSettings,
} from './sandbox-session';

const memberPath = '/graphql/member';
const plenn = '/plenn/api';
// The stand-in card field's test cards (sandbox/plenn/test-cards.ts).
const cards = { success: '4242424242424242', declinedAtSetup: '4000000000000002' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const clubTab = (page: Page) => page.getByTestId('MembershipScreen');
const loadingCard = (page: Page) => clubTab(page).getByTestId('RoadmereCard-loading');
const cardBody = (page: Page) => clubTab(page).getByTestId('RoadmereCard-body');
const stepHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// The step's own button (the steps below it stay in the page, out of reach).
const flowButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snackBar = (page: Page) => page.getByRole('status');

async function signOut(page: Page) {
  await tab(page, 'Home').click();
  await signOutThroughAccountSettings(page);
}

/** Opens the app signed in as `name` (or signed out) on the club tab. */
async function openClubTab(page: Page, name?: string) {
  await openAppConsented(page);
  if (name) await signInThroughPopup(page, name);
  await tab(page, 'Roadmere').click();
}

/** Types into a form field as a keyboard does, so that its mask formats the text. */
async function type(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** From a benefit card's "Join the club" through member info and mailing address to the payment step. */
async function reachPayment(page: Page) {
  await clubTab(page).getByRole('button', { name: 'Join the club' }).first().click();
  await expect(stepHeading(page, 'Member info')).toBeVisible();
  await type(page, 'MemberInfoForm-phone-QorTextFormField', '7345550199');
  await type(page, 'MemberInfoForm-dob-QorTextFormField', '07041967');
  await page.getByTestId('MembershipConsentCheckbox').click();
  await flowButton(page, 'Continue').click();

  await expect(stepHeading(page, 'Mailing address')).toBeVisible();
  await type(page, 'MailingAddressForm-lineOne-QorTextFormField', '7 Elm St');
  await type(page, 'MailingAddressForm-city-QorTextFormField', 'Duluth');
  await page.getByTestId('MailingAddressForm-state-QorSelectListFormField').click();
  await page.getByRole('option', { name: 'MN' }).click();
  await type(page, 'MailingAddressForm-zipCode-QorTextFormField', '55802');
  await flowButton(page, 'Continue').click();

  await expect(stepHeading(page, 'Payment method')).toBeVisible();
}

async function enterCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('12/34');
  await page.getByLabel('CVC').fill('123');
}

const memberFetches = async (request: APIRequestContext) => (await receivedRequests(request, memberPath)).length;

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test("the club tab follows sign-in: pitch, loading card, the member's club card, and the pitch after sign-out", async ({
  page,
  request,
}) => {
  await openClubTab(page);
  await expect(clubTab(page).getByText('Already a member?')).toBeVisible();

  // The member answers slowly, so the loading card shows first.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: memberPath, delayMs: 3000, times: 1 },
  });
  await signInFrom(page, 'Alice Carter', () => clubTab(page).getByTestId('TextButton-Login').click());
  await expect(loadingCard(page)).toBeVisible();
  await expect(cardBody(page)).toContainText('Alice Carter');
  await expect(cardBody(page)).toContainText('MEM-alice');
  await expect(clubTab(page).getByTestId('RoadmereCard-memberSince')).toContainText('Member since');

  await signOut(page);
  await tab(page, 'Roadmere').click();
  await expect(clubTab(page).getByText('Already a member?')).toBeVisible();
  await expect(cardBody(page)).toHaveCount(0);
});

test("the tab shows its skeleton while its screens' code arrives", async ({ page }) => {
  await openAppConsented(page);
  // The next start's club screens are held back until the skeleton has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/membership-screen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await tab(page, 'Roadmere').click();
  await expect(page.getByTestId('MembershipTabSkeleton')).toBeVisible();
  await expect(clubTab(page)).toHaveCount(0);

  release();
  await expect(clubTab(page).getByText('Already a member?')).toBeVisible();
  await expect(page.getByTestId('MembershipTabSkeleton')).toHaveCount(0);
});

test('a Guest Pass member buys the club from a benefit card and sees the club card', async ({ page, request }) => {
  await openClubTab(page, 'Cara Lindqvist');
  await expect(clubTab(page).getByTestId('TvlBenefitsCarouselCards')).toBeVisible();
  await expect(clubTab(page).getByText('Already a member?')).toHaveCount(0);
  await reachPayment(page);

  await enterCard(page, cards.success);
  await expect(page.getByTestId('InkWell-BillingAddress-UseShippingAddress')).toBeVisible();
  await expect(flowButton(page, 'Purchase')).toBeEnabled();
  // The member's reload after the payment answers slowly, so the processing page shows meanwhile.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: memberPath, delayMs: 2500, times: 1 },
  });
  await flowButton(page, 'Purchase').click();

  await expect(page.getByTestId('MembershipProcessingScreen').getByText(/Get ready to ride with/)).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: /Welcome to Roadmere/ })).toContainText('Cara', { timeout: 20_000 });
  await page.getByTestId('WelcomeConfirmationScreen-continue').click();
  await expect(snackBar(page)).toContainText('Membership successfully added.');
  await expect(cardBody(page)).toContainText('Cara Lindqvist');
  await expect(clubTab(page).getByTestId('RoadmereCard-memberSince')).toContainText('Member since');

  const [profile] = await receivedRequests(request, `${plenn}/contact/external/users/profile/me`).then((all) =>
    all.filter((r) => r.method === 'PUT'),
  );
  const sentAddress = { postalCode: '55802', addressLine1: '7 Elm St', addressLine2: '' };
  expect(profile!.body).toEqual({
    data: {
      billingAddress: {
        ...sentAddress,
        city: 'Duluth',
        province: 'MN',
        givenName: 'Cara',
        familyName: 'Lindqvist',
      },
      address: sentAddress,
      phonePreferred: '7345550199',
      birthdate: '1967-07-04T00:00:00.000',
      city: 'Duluth',
      province: 'MN',
    },
  });
  const verify = await receivedRequests(request, `${plenn}/external/payment/verify`);
  expect(verify).toHaveLength(1);
  expect(verify[0]!.body).toEqual({ setupIntentId: expect.stringMatching(/^seti_sandbox_/) as unknown });
  const orders = await receivedRequests(request, `${plenn}/external/orders/create`);
  expect(orders.map((order) => order.body)).toEqual([
    {
      data: {
        products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: 'inv-level-two' } }],
        type: 'tvlMembershipCreation',
        paymentType: 'stripe',
      },
    },
  ]);
});

test('a declined card titles the alert with its message, and the step can be left again', async ({ page }) => {
  await openClubTab(page, 'Cara Lindqvist');
  await reachPayment(page);
  await enterCard(page, cards.declinedAtSetup);
  await flowButton(page, 'Purchase').click();

  await expect(page.getByText('Your card was declined.', { exact: true })).toBeVisible();
  await expect(page.getByText('Please try again or give us a call.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(stepHeading(page, 'Mailing address')).toBeVisible();
});

test('a failed member fetch shows the error panel, whose "Refresh" shows the loading card and then the member', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: memberPath, status: 500, times: 1 },
  });
  await openClubTab(page, 'Alice Carter');
  await expect(clubTab(page).getByText('Failed to load membership info. Please try again.')).toBeVisible();

  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: memberPath, delayMs: 3000, times: 1 },
  });
  await clubTab(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(loadingCard(page)).toBeVisible();
  await expect(cardBody(page)).toContainText('Alice Carter');
});

test('signed out, "Join the club" asks for a sign-in; a paid member is told they are in the club already', async ({
  page,
}) => {
  await openClubTab(page);
  await signInFrom(page, 'Alice Carter', () =>
    clubTab(page).getByRole('button', { name: 'Join the club' }).first().click(),
  );
  await expect(snackBar(page)).toContainText("You're already in the club, tap Roadmere to view your benefits");
  await expect(page.getByTestId('CheckUserScreen')).toHaveCount(0);
  await expect(cardBody(page)).toContainText('Alice Carter');
});

test('with sign-up blocked, a Guest Pass member sees the update prompt; closing the web sign-up reloads the member', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/remote-config`, {
    data: { entries: { RX_CONFIG_FLAG_BLOCK_PLENN_MEMBERSHIP_PURCHASE: 'true' } },
  });
  await openClubTab(page, 'Cara Lindqvist');
  const prompt = clubTab(page).getByTestId('MembershipScreen-ScrollView');
  await expect(prompt.getByText('Update available')).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Update' })).toBeVisible();

  await prompt.getByRole('button', { name: 'Join on the web' }).click();
  await expect(page.getByTestId('WebViewContainer').getByText('Purchase Roadmere')).toBeVisible();
  const before = await memberFetches(request);
  await page.getByTestId('WebViewContainer').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('WebViewContainer')).toHaveCount(0);
  await expect.poll(() => memberFetches(request)).toBe(before + 1);
  await expect(prompt.getByText('Update available')).toBeVisible();
});
