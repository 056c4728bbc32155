import { expect, test, type Page } from '@playwright/test';
import {
  openAppConsented,
  receivedRequests,
  sandbox,
  signInThroughPopup,
  signOutThroughAccountSettings,
} from './sandbox-session';
import { pullToRefresh } from './touch';

const policiesPath = '/ozm/api/v1/getPoliciesInfo';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const signedIn = (page: Page) => page.getByTestId('AuthenticatedInsuranceScreen');
const policyCards = (page: Page) => signedIn(page).locator('[data-testid^="PolicyCard-"]');
const warning = (page: Page) => page.getByTestId('PolicyInformationWarning');

/** The no-policies view: the call to connect a policy and the quote offer, without a policy card. */
async function expectNoPolicies(page: Page) {
  await expect(signedIn(page).getByTestId('ConnectPolicyCard')).toBeVisible();
  await expect(signedIn(page).getByTestId('GetQuoteInfoCard')).toBeVisible();
  await expect(policyCards(page)).toHaveCount(0);
}

async function signInAndOpenTab(page: Page, name: string) {
  await openAppConsented(page);
  await signInThroughPopup(page, name);
  await tab(page, 'Insurance').click();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a customer sees the skeleton, then a card per policy; a failed refresh warns, a later one brings the cards back; signing out leaves the pitch', async ({
  page,
  request,
}) => {
  // The policies answer slowly, so the skeleton shows while they come.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'GET', path: policiesPath, delayMs: 4000, times: 1 },
  });
  await signInAndOpenTab(page, 'Frank Ibarra');
  await expect(page.getByTestId('PolicySkeleton')).toBeVisible();
  await expect(policyCards(page)).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByTestId('PolicySkeleton')).toHaveCount(0);
  const order = await policyCards(page).evaluateAll((cards) => cards.map((card) => card.dataset.testid));
  expect(order).toEqual(['PolicyCard-RM600100-01', 'PolicyCard-RM600200', 'PolicyCard-RM600300']);

  // A refresh that fails: the warning over the no-policies view.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'GET', path: policiesPath, status: 500, times: 1 },
  });
  await pullToRefresh(page);
  await expect(warning(page)).toBeInViewport();
  await expect(warning(page)).toContainText('We were unable to determine if you have insurance.');
  await expectNoPolicies(page);

  // "Dismiss" collapses it out of sight; the no-policies view stays.
  await warning(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(warning(page)).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
  await expectNoPolicies(page);

  // A refresh without fault: the cards again, without the warning.
  await pullToRefresh(page);
  await expect(policyCards(page)).toHaveCount(3);
  await expect(warning(page)).toHaveCount(0);
  expect(await receivedRequests(request, policiesPath)).toHaveLength(3);

  await tab(page, 'Home').click();
  await signOutThroughAccountSettings(page);
  await tab(page, 'Insurance').click();
  const signedOut = page.getByTestId('UnauthenticatedInsuranceScreen');
  await expect(signedOut.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(signedOut.getByTestId('GetQuoteInfoCard')).toBeVisible();
  await expect(signedIn(page)).toHaveCount(0);
});

test('a user without customer keys sees the no-policies view without a request, until a pull to refresh asks', async ({
  page,
  request,
}) => {
  await signInAndOpenTab(page, 'Dan Moreau');
  await expectNoPolicies(page);
  await expect(page.getByTestId('PolicySkeleton')).toHaveCount(0);
  expect(await receivedRequests(request, policiesPath)).toEqual([]);

  await pullToRefresh(page);
  await expect.poll(async () => (await receivedRequests(request, policiesPath)).length).toBe(1);
  await expectNoPolicies(page);
  await expect(warning(page)).toHaveCount(0);
});
