import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { sandbox, signInThroughPopup } from './sandbox-session';

// Until the tab shell starts analytics, a mock-build page holds the app's container with analytics in it.
const harness = '/analytics-harness.html';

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

const signIn = signInThroughPopup;

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test("a signed-in paid member's views reach the collector with the session and the plan", async ({ page, request }) => {
  await page.goto(harness);
  await signIn(page, 'Alice Carter');
  await expect(page.getByTestId('AnalyticsHarness-session')).toHaveText('Signed in as alice');
  await expect(page.getByTestId('AnalyticsHarness-plan')).toHaveText('Plan: MembershipProductCodeEnum.USMEMBTVL2');

  // One view before the start (queued), one after it.
  await page.getByRole('button', { name: 'Track view' }).click();
  await page.getByRole('button', { name: 'Start analytics' }).click();
  await expect.poll(async () => (await collected(request, 'start')).length).toBe(1);
  await page.getByRole('button', { name: 'Track view' }).click();

  await expect.poll(async () => (await collected(request, 'view')).length).toBe(2);
  const all = await collected(request);
  expect(all.map((c) => c.kind)).toEqual(['start', 'view', 'view']);
  for (const view of all.slice(1)) {
    expect(view).toMatchObject({ name: 'harness : home', environment: 'dev' });
    expect(view.data).toMatchObject({
      page_type: 'harness',
      is_logged_in: 'true',
      hashed_email: createHash('sha256').update('alice.carter@example.com').digest('hex'),
      connected_policy: 'true',
      federation_id: 'alice',
      current_plan: 'TVL Level Two - 2.0/PLENN',
      tvl_member: true,
      tealium_account: 'corvath',
      tealium_profile: 'corvath-app',
      tealium_datasource: 'sbx001',
    });
    const keys = Object.keys(view.data);
    expect(keys.slice(keys.indexOf('page_type'), keys.indexOf('tvl_member') + 1)).toEqual([
      'page_type',
      'is_logged_in',
      'hashed_email',
      'connected_policy',
      'federation_id',
      'current_plan',
      'tvl_member',
    ]);
  }
});

test('a failed start is reported, and views wait for the next start', async ({ page, request }) => {
  await request.post(`${sandbox}/__control/analytics`, { data: { startFails: true } });
  await page.goto(harness);
  await expect(page.getByTestId('AnalyticsHarness-session')).toHaveText('Signed out');

  await page.getByRole('button', { name: 'Start analytics' }).click();
  await page.getByRole('button', { name: 'Track view' }).click();
  await expect
    .poll(
      async () =>
        (await request.get(`${sandbox}/__control/requests?path=/analytics/event`).then((r) => r.json())).length,
    )
    .toBe(1);
  // The mock build's test hook (src/app/testing/e2e-test-hook.ts) sends what error reporting holds.
  await page.evaluate(() =>
    (window as unknown as { __corvathTest: { flush(): Promise<boolean> } }).__corvathTest.flush(),
  );
  await expect.poll(() => reportedMessages(request)).toContain('Tealium initialization failed');
  expect(await collected(request)).toEqual([]);

  await request.post(`${sandbox}/__control/analytics`, { data: { startFails: false } });
  await page.getByRole('button', { name: 'Start analytics' }).click();
  await expect.poll(async () => (await collected(request)).map((c) => c.kind)).toEqual(['start', 'view']);
  expect((await collected(request, 'view'))[0]!.data).toMatchObject({ is_logged_in: 'false' });
  expect((await collected(request, 'view'))[0]!.data).not.toHaveProperty('hashed_email');
});
