import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectAccount,
  homeScreen,
  openAccountSettings,
  openAppConsented,
  sandbox,
  untilClosed,
} from './sandbox-session';

const userKey = 'v1/users/current_user';

// Account settings offer "Log in" to a guest and "Log out" to a signed-in user, over a member's e-mail.
const logIn = (page: Page) => page.getByTestId('NavListItem-Login');
const logOut = (page: Page) => page.getByTestId('NavListItem-Logout');
const email = (page: Page) => page.getByTestId('UserWidget-email');
// The loading page that covers the app while a sign-in runs.
const cover = (page: Page) => page.getByTestId('LoadingAnimation');

async function openApp(page: Page) {
  await openAppConsented(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** The stored session record as the app wrote it (decrypted by the app itself). */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(
    (key) =>
      (
        window as unknown as { __corvathTest: { getString(k: string): Promise<string | null> } }
      ).__corvathTest.getString(key),
    userKey,
  );
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function providerRequests(request: APIRequestContext, path = '/idp*') {
  const res = await request.get(`${sandbox}/__control/requests`, { params: { path } });
  return (await res.json()) as { method: string; path: string }[];
}

/** Signs in from account settings through the provider's window; the app is covered until the window has answered. */
async function signIn(page: Page, name: string) {
  await openAccountSettings(page);
  const popupOpened = page.waitForEvent('popup');
  await logIn(page).click();
  const popup = await popupOpened;
  await expect(cover(page)).toBeAttached();
  await popup.getByRole('button', { name }).click();
  await untilClosed(popup);
  await expect(logOut(page)).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('signing in stores every claim the app reads, survives a reload and ends with the provider session', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expectAccount(page, { signedIn: false });

  await signIn(page, 'Alice Carter');
  await expect(email(page)).toHaveText('alice.carter@example.com');
  const stored = await storedUser(page);
  expect(stored).toMatchObject({
    uid: 'alice',
    email: 'alice.carter@example.com',
    customerPk: ['CPK-1001', 'CPK-1002'],
    accountId: 'ACC-1001',
  });
  for (const key of ['accessToken', 'idToken', 'refreshToken']) expect(typeof stored?.[key]).toBe('string');
  for (const key of ['accessTokenExpirationDate', 'refreshTokenExpirationDate', 'recentlyRefreshedDate']) {
    expect(stored?.[key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  }

  // A reload restores the stored user without asking the provider.
  await request.post(`${sandbox}/__control/reset`);
  await page.reload();
  await expectAccount(page, { signedIn: true, email: 'alice.carter@example.com' });
  expect(await providerRequests(request)).toEqual([]);

  // Sign-out with end-session: the record goes at once, while the provider's page is still confirming; then the
  // provider's session ends too.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: '/idp/session/end/confirm', delayMs: 2000, times: 1 },
  });
  await openAccountSettings(page);
  const popupOpened = page.waitForEvent('popup');
  await logOut(page).click();
  const popup = await popupOpened;
  await expect(logIn(page)).toBeVisible();
  await expect(email(page)).toHaveCount(0);
  expect(await storedUser(page)).toBeNull();
  expect(popup.isClosed()).toBe(false);
  await expect.poll(async () => (await providerRequests(request, '/idp/session/end/confirm')).length).toBe(1);
  await untilClosed(popup);
});

test('closing the sign-in window changes nothing, and the cover goes with it', async ({ page, request }) => {
  await openApp(page);
  await openAccountSettings(page);
  const popupOpened = page.waitForEvent('popup');
  await logIn(page).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Alice Carter' })).toBeVisible();
  await expect(cover(page)).toBeAttached();
  await popup.close();

  await expect(cover(page)).toHaveCount(0);
  await expect(logIn(page)).toBeVisible();
  expect(await storedUser(page)).toBeNull();
  expect(await providerRequests(request, '/idp/token')).toEqual([]);
});

test('an unreachable provider at sign-in shows the outage dialog over the uncovered app', async ({ page, request }) => {
  await openApp(page);
  await request.post(`${sandbox}/__control/identity`, { data: { discoveryRefused: true } });
  await openAccountSettings(page);
  await logIn(page).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Login temporarily down' })).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
  await expect(logIn(page)).toBeVisible();
  await expect.poll(() => page.context().pages().length).toBe(1);
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
});
