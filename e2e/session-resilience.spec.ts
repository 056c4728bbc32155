import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  homeScreen,
  openAccountSettings,
  openAppConsented,
  receivedRequests,
  sandbox,
  signInFromPageButton,
  signInThroughPopup,
  signOutThroughAccountSettings,
} from './sandbox-session';

const userKey = 'v1/users/current_user';
const harness = '/identity-harness.html';

const harnessStatus = (page: Page) => page.getByTestId('IdentityHarness-status');
const callResult = (page: Page) => page.getByTestId('IdentityHarness-call');

async function openHarness(page: Page) {
  await page.goto(harness);
  await expect(page.getByTestId('IdentityHarness')).toBeVisible();
}

async function callTheApi(page: Page) {
  await page.getByRole('button', { name: 'Call the API' }).click();
  await expect(callResult(page)).not.toHaveText('pending');
}

/** The stored session record as the app wrote it. */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => window.__corvathTest!.getString(key), userKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Signs in with an access token that lives `ttlSeconds`; the record is dated ten minutes back, as if signed in
 * earlier, so a refused call refreshes instead of reusing the tokens. The result waits until the token has expired.
 */
async function signInWithAShortLivedAccessToken(
  page: Page,
  request: APIRequestContext,
  ttlSeconds: number,
  where: 'harness' | 'app' = 'harness',
) {
  await request.post(`${sandbox}/__control/identity`, { data: { accessTokenTtl: ttlSeconds } });
  // In the app, through account settings, back on Home once signed in.
  if (where === 'app') await signInThroughPopup(page, 'Alice Carter');
  else await signInFromPageButton(page, 'Alice Carter');
  // The tokens were issued before this, and their expiry counts in whole seconds.
  const expiresBy = Date.now() + ttlSeconds * 1000 + 1000;
  if (where === 'harness') await expect(harnessStatus(page)).toHaveText('authenticated');
  await request.post(`${sandbox}/__control/identity`, { data: { accessTokenTtl: 3600 } });
  await page.evaluate(async (key) => {
    const hook = window.__corvathTest!;
    const record = JSON.parse((await hook.getString(key))!) as Record<string, unknown>;
    const tenMinutesAgo = new Date(Date.now() - 600_000);
    // Local time without a zone, as the app writes its dates.
    record.recentlyRefreshedDate = new Date(tenMinutesAgo.getTime() - tenMinutesAgo.getTimezoneOffset() * 60_000)
      .toISOString()
      .slice(0, 23);
    await hook.saveString(key, JSON.stringify(record));
  }, userKey);
  return () => page.waitForTimeout(Math.max(0, expiresBy - Date.now()));
}

async function signInWithAnExpiredAccessToken(page: Page, request: APIRequestContext, where?: 'harness' | 'app') {
  await (
    await signInWithAShortLivedAccessToken(page, request, 1, where)
  )();
}

const refreshGrants = async (request: APIRequestContext) =>
  (await receivedRequests(request, '/idp/token')).filter(
    (r) => (r.body as Record<string, unknown>).grant_type === 'refresh_token',
  );

/** What the provider answers to a refresh with this token, asked from outside the app. */
async function providerAnswerTo(request: APIRequestContext, refreshToken: string) {
  const res = await request.post(`${sandbox}/idp/token`, {
    form: { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: 'corvath-app' },
  });
  return { status: res.status(), error: ((await res.json()) as { error?: string }).error };
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a refresh whose socket drops keeps the session, and the next call goes through without signing in', async ({
  page,
  request,
}) => {
  await openHarness(page);
  await signInWithAnExpiredAccessToken(page, request);
  const before = await storedUser(page);

  await request.post(`${sandbox}/__control/faults`, { data: { method: 'POST', path: '/idp/token', drop: true } });
  await callTheApi(page);
  await expect(callResult(page)).toHaveText('network error');
  await expect(harnessStatus(page)).toHaveText('authenticated');
  expect((await storedUser(page))?.refreshToken).toBe(before?.refreshToken);

  await request.post(`${sandbox}/__control/reset`);
  await callTheApi(page);
  await expect(callResult(page)).toHaveText('200 alice');
  await expect(harnessStatus(page)).toHaveText('authenticated');
  expect(await receivedRequests(request, '/idp/auth')).toEqual([]);
  expect(await refreshGrants(request)).toHaveLength(1);
});

test('a launch with an expired access token and the sandbox unreachable starts signed in', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await signInWithAnExpiredAccessToken(page, request, 'app');

  await request.post(`${sandbox}/__control/faults`, { data: { path: '/*', drop: true } });
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  // Signed in (the member's name and e-mail need the unreachable member service); the network-error dialog that
  // the failed calls bring up may cover account settings, which are only read.
  await openAccountSettings(page);
  await expect(page.getByTestId('NavListItem-Logout')).toBeAttached();
  // The refresh on launch was tried and got no answer.
  expect((await receivedRequests(request, '/idp/*')).length).toBeGreaterThan(0);
  expect((await storedUser(page))?.uid).toBe('alice');
});

test('after "Sign out" the provider refuses the last refresh token', async ({ page, request }) => {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  const refreshToken = (await storedUser(page))?.refreshToken as string;

  await signOutThroughAccountSettings(page);
  expect(await storedUser(page)).toBeNull();
  await expect.poll(async () => (await receivedRequests(request, '/idp/token/revocation')).length).toBe(1);
  expect(await providerAnswerTo(request, refreshToken)).toEqual({ status: 400, error: 'invalid_grant' });
});

test('sign-out whose end-session page fails shows signed out at once, and still revokes', async ({ page, request }) => {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  const refreshToken = (await storedUser(page))?.refreshToken as string;
  await request.post(`${sandbox}/__control/faults`, {
    data: { path: '/idp/session/end*', status: 500, body: 'The end-session page failed' },
  });

  const popup = await signOutThroughAccountSettings(page);
  expect(await storedUser(page)).toBeNull();
  await expect(popup.getByText('The end-session page failed')).toBeVisible();
  await expect.poll(async () => (await providerAnswerTo(request, refreshToken)).error).toBe('invalid_grant');
});

test('two tabs with an expired access token refresh once between them and both stay signed in', async ({
  page,
  context,
  request,
}) => {
  await openHarness(page);
  const expiry = await signInWithAShortLivedAccessToken(page, request, 3);
  // Opened while the token is still valid, so its launch does not refresh.
  const second = await context.newPage();
  await openHarness(second);
  await expect(harnessStatus(second)).toHaveText('authenticated');
  await expiry();

  // The first tab's refresh is answered late, so the second tab's refused call comes while it is under way.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: '/idp/token', holdMs: 1500, times: 1 },
  });
  await page.getByRole('button', { name: 'Call the API' }).click();
  await expect.poll(async () => (await refreshGrants(request)).length).toBe(1);
  await callTheApi(second);
  await expect(callResult(page)).toHaveText('200 alice');
  await expect(callResult(second)).toHaveText('200 alice');
  expect(await refreshGrants(request)).toHaveLength(1);
  await expect(harnessStatus(page)).toHaveText('authenticated');
  await expect(harnessStatus(second)).toHaveText('authenticated');
});
