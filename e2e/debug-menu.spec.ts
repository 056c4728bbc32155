import { expect, test, type Page } from '@playwright/test';
import {
  homeScreen,
  openAccountSettings,
  openAppConsented,
  receivedRequests,
  sandbox,
  signInThroughPopup,
  untilClosed,
} from './sandbox-session';

/** Opens account settings from Home, with the debug menu at its end. */
async function openDebugMenu(page: Page) {
  await openAccountSettings(page);
  await expect(menu(page)).toBeVisible();
}

const menu = (page: Page) => page.getByTestId('InternalDebugMenu');
const row = (page: Page, label: string) => menu(page).getByRole('button', { name: label });
const stored = (page: Page, key: string) => page.evaluate((k) => window.__corvathTest!.getString(k), key);
const store = (page: Page, entries: Record<string, string>) =>
  page.evaluate(async (all) => {
    for (const [key, value] of Object.entries(all)) await window.__corvathTest!.saveString(key, value);
  }, entries);

const seeded = { user_location_acceptance: 'true', ReviewDateThreshold: '2999-01-01 00:00:00.000' };

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('signed out: no account values; "Clear app data" empties the store and leaves only a fresh shell', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await store(page, seeded);
  await openDebugMenu(page);
  await expect(menu(page).getByRole('button')).toHaveText([
    /Clear location consent/,
    /Clear review dialog state/,
    /UI Kit/,
    /Config values/,
    /Clear app data/,
    /Clear onboarding flag/,
  ]);

  let popups = 0;
  page.on('popup', () => (popups += 1));
  await row(page, 'Clear app data').click();
  // The fresh shell starts as at a first start: the consent sheet is asked again.
  await expect(page.getByTestId('UserConsent')).toBeVisible();
  await expect(page.getByTestId('UserProfileScreen')).toHaveCount(0);
  await expect(page.getByTestId('CorvathApp')).toHaveCount(1);
  for (const key of ['user_location_acceptance', 'ReviewDateThreshold', 'OnboardingFlag', 'user_consent_answered']) {
    expect(await stored(page, key)).toBeNull();
  }
  expect(popups).toBe(0);
  expect(await receivedRequests(request, '/idp/session/end*')).toEqual([]);

  // Back cannot return to what was under it.
  await page.goBack();
  await expect(page.getByTestId('CorvathApp')).toHaveCount(1);
  await expect(page.getByTestId('UserProfileScreen')).toHaveCount(0);
});

test('signed in: the account values page copies a value, the config page masks keys, and "Clear app data" ends the provider session', async ({
  page,
  request,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await openDebugMenu(page);

  await row(page, 'User account values').click();
  const values = page.getByTestId('UserAccountValuesScreen');
  await expect(values.getByTestId('DeveloperValueRow-uid')).toHaveText('uid: alice');
  await expect(values.getByTestId('DeveloperValueRow-accessToken-value')).toHaveText(/^••••••••.{4}$/);
  await values.getByTestId('DeveloperValueRow-uid').click();
  await expect(page.getByRole('status')).toHaveText(/Copied uid/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('alice');
  await values.getByTestId('DeveloperValueRow-accessToken').click();
  await expect(page.getByRole('status')).toHaveText(/Copied accessToken/);
  const token = JSON.parse((await stored(page, 'v1/users/current_user'))!).accessToken as string;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
  await values.getByRole('button', { name: 'Back' }).click();

  await row(page, 'Config values').click();
  const config = page.getByTestId('ConfigValuesScreen');
  await expect(config.getByTestId('DeveloperValueRow-environment')).toHaveText('environment: mock');
  await expect(config.getByTestId('DeveloperValueRow-enableDebug')).toHaveText('enableDebug: true');
  await expect(config.getByTestId('DeveloperValueRow-graphApiKey-value')).toHaveText('••••••••-key');
  await expect(config.getByTestId('DeveloperValueRow-googleApiKey (env)-value')).toHaveText('••••••••-key');
  await expect(config).not.toContainText('sandbox-graph-key');
  await config.getByRole('button', { name: 'Back' }).click();

  const popupOpened = page.waitForEvent('popup');
  await row(page, 'Clear app data').click();
  const popup = await popupOpened;
  await expect.poll(async () => (await receivedRequests(request, '/idp/session/end/confirm')).length).toBe(1);
  await untilClosed(popup);
  await expect(page.getByTestId('UserConsent')).toBeVisible();
  expect(await stored(page, 'v1/users/current_user')).toBeNull();
  await expect(page.getByTestId('UserProfileScreen')).toHaveCount(0);
  // Signed out: Home shows a guest's club promotion again.
  await expect(homeScreen(page).getByTestId('AnimatedTvlPromo')).toBeVisible();
});

test('the resets: location consent restarts the app, the review prompt is due again, onboarding shows at the next start', async ({
  page,
}) => {
  await openAppConsented(page);
  await store(page, seeded);
  await openDebugMenu(page);

  await row(page, 'Clear location consent').click();
  // The restart rebuilds the app from its first route: account settings is gone.
  await expect(page.getByTestId('UserProfileScreen')).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
  expect(await stored(page, 'user_location_acceptance')).toBeNull();
  expect(await stored(page, 'ReviewDateThreshold')).toBe(seeded.ReviewDateThreshold);
  expect(await stored(page, 'user_consent_answered')).toBe('true');

  await openDebugMenu(page);
  await row(page, 'Clear review dialog state').click();
  await expect.poll(() => stored(page, 'ReviewDateThreshold')).toBeNull();

  await row(page, 'Clear onboarding flag').click();
  await expect(page.getByRole('status')).toHaveText(/Cleared/);
  expect(await stored(page, 'OnboardingFlag')).toBeNull();
  await page.reload();
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
});
