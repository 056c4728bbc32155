import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { homeScreen, openAppConsented, sandbox, signInThroughPopup } from './sandbox-session';

interface Collected {
  kind: 'start' | 'view' | 'event' | 'consent';
  name: string;
  environment: string;
  data: Record<string, unknown>;
}

async function collected(request: APIRequestContext, kind?: Collected['kind']): Promise<Collected[]> {
  const res = await request.get(`${sandbox}/__control/analytics`, { params: kind ? { kind } : {} });
  return (await res.json()) as Collected[];
}

async function reportedMessages(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(`${sandbox}/__control/errors`);
  const { events } = (await res.json()) as { events: { message?: string }[] };
  return events.map((event) => event.message ?? '');
}

/**
 * The club tab's benefit cards send their first card's view when they open, which happens while the tab is still
 * hidden and again after a sign-in; the tab journeys leave those out.
 */
const isClubCardView = (c: Collected) => c.kind === 'view' && c.name.startsWith('roadmere : ');

/** The views and events after the start, as "view name" and "event name : action name". */
const tracked = async (request: APIRequestContext) =>
  (await collected(request))
    .filter((c) => (c.kind === 'view' || c.kind === 'event') && !isClubCardView(c))
    .map((c) => (c.kind === 'view' ? `view ${c.name}` : `event ${c.name} : ${String(c.data.action_name)}`));

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('tab switches reach the collector in order with the session; back returns Home and stays there', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  // The shell starts analytics; the first load showed the onboarding slides.
  await expect.poll(async () => (await collected(request, 'start')).length).toBe(1);
  await signInThroughPopup(page, 'Ben Okafor');
  // Home's view at its set-up, then account settings' view and its "Log in" tap.
  const signIn = ['view homescreen', 'view profile', 'event profile : login'];
  await expect.poll(() => tracked(request)).toEqual(signIn);

  await tab(page, 'Roadside').click();
  await expect(selectedTab(page)).toHaveText('Roadside');
  await expect
    .poll(async () => (await tracked(request)).slice(signIn.length))
    .toEqual(['view roadside service : upsell : logged in', 'event homepage : nav bar : roadside', 'view roadside']);
  const [roadsideView, event] = (await collected(request))
    .filter((c) => c.kind !== 'start' && !isClubCardView(c))
    .slice(signIn.length);
  expect(roadsideView!.data).toMatchObject({
    is_logged_in: 'true',
    hashed_email: createHash('sha256').update('ben.okafor@example.com').digest('hex'),
    federation_id: 'ben',
  });
  expect(roadsideView!.data).not.toHaveProperty('service_type');
  expect(event!.data).toMatchObject({ event_action: 'nav bar click', action_name: 'nav bar : roadside' });

  // The tab already shown: nothing.
  await tab(page, 'Roadside').click();
  await tab(page, 'Insurance').click();
  await expect(selectedTab(page)).toHaveText('Insurance');
  await page.goBack();
  await expect(selectedTab(page)).toHaveText('Home');
  await expect
    .poll(async () => (await tracked(request)).slice(signIn.length + 3))
    .toEqual([
      'event roadside : nav bar : insurance',
      'view insurance',
      'event insurance : nav bar : home',
      'view homescreen',
    ]);

  // Back on Home keeps the app on Home.
  await page.goBack();
  await expect(selectedTab(page)).toHaveText('Home');
  await expect(homeScreen(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await tracked(request)).toHaveLength(signIn.length + 7);
});

test('a failed start is reported, and the views wait', async ({ page, request }) => {
  await request.post(`${sandbox}/__control/analytics`, { data: { startFails: true } });
  await openAppConsented(page);
  // One failed start, from the shell; the first load showed the onboarding slides.
  await expect
    .poll(
      async () =>
        (await request.get(`${sandbox}/__control/requests?path=/analytics/event`).then((r) => r.json())).length,
    )
    .toBe(1);
  await tab(page, 'Insurance').click();
  await expect(selectedTab(page)).toHaveText('Insurance');
  // The mock build's test hook (src/app/testing/e2e-test-hook.ts) sends what error reporting holds.
  await page.evaluate(() =>
    (window as unknown as { __corvathTest: { flush(): Promise<boolean> } }).__corvathTest.flush(),
  );
  await expect.poll(() => reportedMessages(request)).toContain('Tealium initialization failed');
  expect(await collected(request)).toEqual([]);
});
