/*
 * Starts the app under different conditions and checks which screen comes up, whether the session
 * survives a reload, and what is reported when start-up fails. The sandbox is reset before each
 * test, then set up through its `__control` addresses, and afterwards asked which requests it
 * received. Set-up and listeners therefore come before the page load they are meant to affect or
 * observe, and checks that something did not happen come after a visible sign that the start has
 * got far enough.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  acceptConsent,
  expectAccount,
  homeScreen as home,
  openAppConsented,
  openAppOnboarded,
  receivedRequests,
  sandbox,
  signInThroughPopup as signIn,
  signOutThroughAccountSettings,
  untilClosed,
} from './sandbox-session';

const onboarding = (page: Page) => page.getByTestId('OnboardingScreen');

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a first start shows the onboarding slides, a later one the home page signed out', async ({ page }) => {
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  await expect(page.getByTestId('AppRoot')).toHaveAttribute('data-onboarded', 'false');

  await openAppOnboarded(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('AppRoot')).toHaveAttribute('data-onboarded', 'true');
  await acceptConsent(page);
  await expectAccount(page, { signedIn: false });
});

test('sign in, reload without asking the provider, then sign out', async ({ page, request }) => {
  await openAppConsented(page);
  await signIn(page, 'Alice Carter');
  await expectAccount(page, { signedIn: true, email: 'alice.carter@example.com' });

  // Empties the sandbox's record of requests, so that the sign-in above does not count in the
  // check after the reload.
  await request.post(`${sandbox}/__control/reset`);
  await page.reload();
  await expectAccount(page, { signedIn: true, email: 'alice.carter@example.com' });
  expect(await receivedRequests(request, '/idp*')).toEqual([]);

  await untilClosed(await signOutThroughAccountSettings(page));
  await expectAccount(page, { signedIn: false });
});

test('with refresh on launch, an expired access token is refreshed before the first screen', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/identity`, { data: { accessTokenTtl: 60 } });
  await openAppConsented(page);
  await signIn(page, 'Alice Carter');
  // The lifetime is fixed when a token is issued, so this leaves the first token at 60 s. The
  // refreshed one gets 3600 s, which outlasts the 600 s by which the page's clock is moved on.
  await request.post(`${sandbox}/__control/identity`, { data: { accessTokenTtl: 3600 } });
  // Taken after the sign-in, whose own token calls would otherwise be mistaken for the refresh.
  const tokenCallsBefore = (await receivedRequests(request, '/idp/token')).length;

  // Ten minutes later the stored access token has expired; the refresh token has not.
  await page.clock.setSystemTime(Date.now() + 10 * 60_000);
  await page.reload();
  await expect(home(page)).toBeVisible();
  const tokenCalls = await receivedRequests(request, '/idp/token');
  expect(tokenCalls.length).toBe(tokenCallsBefore + 1);
  expect(tokenCalls.at(-1)?.body).toMatchObject({ grant_type: 'refresh_token' });
  await expectAccount(page, { signedIn: true });
});

test('a remote-configuration outage does not stop start-up', async ({ page, request }) => {
  await request.post(`${sandbox}/__control/remote-config`, { data: { fail: 503 } });
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  // Shows that the configuration was really asked for, so the start got past a failed answer and
  // not past a skipped request.
  expect((await receivedRequests(request, '/remote-config/*')).length).toBeGreaterThan(0);
});

test('a missing environment file ends start-up before anything is shown, and is reported', async ({
  page,
  request,
}) => {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  // Playwright answers this request itself, so the file is missing for this page only.
  await page.route('**/env/mock.env', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await page.goto('/');
  await expect.poll(() => failures.some((text) => text.includes('Start-up failed'))).toBe(true);
  // Means something only after the failure has been logged; earlier, the root could simply not be
  // there yet.
  await expect(page.getByTestId('AppRoot')).toHaveCount(0);

  const reported = async () => {
    const { events } = (await (await request.get(`${sandbox}/__control/errors`)).json()) as {
      events: { exception: { value?: string }[] }[];
    };
    return events.flatMap((event) => event.exception.map((exception) => exception.value ?? ''));
  };
  // The report travels to the sandbox on its own, so it may arrive after the console line.
  await expect.poll(reported).toContainEqual(expect.stringContaining('Environment file env/mock.env'));
});

test('the page is titled Corvath, and a start logs no failed request', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  // A request that gets no answer at all has no response event, but the browser logs it as a
  // console error.
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push(message.text());
  });
  // The wait begins before the page is opened, since the icon may arrive during the load.
  const icon = page.waitForResponse((response) => response.url().includes('app-icon'));
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await expect(page).toHaveTitle('Corvath');
  expect((await icon).ok()).toBe(true);
  // Gives late requests time to fail before the list is read.
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});
