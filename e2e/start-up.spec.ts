import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;

const home = (page: Page) => page.getByTestId('BareHomePage');
const status = (page: Page) => page.getByTestId('BareHomePage-status');

async function requestsTo(request: APIRequestContext, path: string) {
  const res = await request.get(`${sandbox}/__control/requests`, { params: { path } });
  return (await res.json()) as { method: string; path: string; body: unknown }[];
}

async function signIn(page: Page, name: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name }).click();
  await popup.waitForEvent('close');
  await expect(status(page)).toHaveText('authenticated');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a first start shows the home page in the mock environment, signed out', async ({ page }) => {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('AppRoot')).toHaveAttribute('data-onboarded', 'false');
  await expect(status(page)).toHaveText('unauthenticated');
  await expect(page.getByTestId('BareHomePage-email')).toHaveText('');
});

test('sign in, reload without asking the provider, then sign out', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, 'Alice Carter');
  await expect(page.getByTestId('BareHomePage-email')).toHaveText('alice.carter@example.com');

  await request.post(`${sandbox}/__control/reset`);
  await page.reload();
  await expect(status(page)).toHaveText('authenticated');
  await expect(page.getByTestId('BareHomePage-email')).toHaveText('alice.carter@example.com');
  expect(await requestsTo(request, '/idp*')).toEqual([]);

  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await (await popupOpened).waitForEvent('close');
  await expect(status(page)).toHaveText('unauthenticated');
  await expect(page.getByTestId('BareHomePage-email')).toHaveText('');
});

test('with refresh on launch, an expired access token is refreshed before the first screen', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/identity`, { data: { accessTokenTtl: 60 } });
  await page.goto('/');
  await signIn(page, 'Alice Carter');
  await request.post(`${sandbox}/__control/identity`, { data: { accessTokenTtl: 3600 } });
  const tokenCallsBefore = (await requestsTo(request, '/idp/token')).length;

  // Ten minutes later the stored access token has expired; the refresh token has not.
  await page.clock.setSystemTime(Date.now() + 10 * 60_000);
  await page.reload();
  await expect(home(page)).toBeVisible();
  const tokenCalls = await requestsTo(request, '/idp/token');
  expect(tokenCalls.length).toBe(tokenCallsBefore + 1);
  expect(tokenCalls.at(-1)?.body).toMatchObject({ grant_type: 'refresh_token' });
  await expect(status(page)).toHaveText('authenticated');
});

test('a remote-configuration outage does not stop start-up', async ({ page, request }) => {
  await request.post(`${sandbox}/__control/remote-config`, { data: { fail: 503 } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  expect((await requestsTo(request, '/remote-config/*')).length).toBeGreaterThan(0);
});

test('a missing environment file ends start-up before anything is shown', async ({ page }) => {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await page.route('**/env/mock.env', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await page.goto('/');
  await expect.poll(() => failures.some((text) => text.includes('Start-up failed'))).toBe(true);
  await expect(page.getByTestId('AppRoot')).toHaveCount(0);
});
