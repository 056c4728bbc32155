/*
 * Follows an already active roadside job in the browser while the sandbox plays the back end. A
 * test seeds a job over HTTP, opens the tab signed in as Alice, and then either pushes changes
 * from the sandbox or clicks in the page. The job has to be seeded before the tab is opened,
 * because opening it waits for the job's subscriptions. The sandbox keeps the jobs, connections
 * and received calls that the checks read, so it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAppConsented, receivedRequests, sandbox, signInThroughPopup } from './sandbox-session';

const timeline = (page: Page) => page.getByTestId('ActiveJobTimeline');
const services = (page: Page) => page.getByTestId('ServiceSelection');

/** Seeds one active tow with a provider for alice and gives its id. */
async function seedJob(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${sandbox}/__control/rap/active-jobs`, {
    data: { subject: 'alice', kinds: ['withProvider'] },
  });
  const { jobs } = (await res.json()) as { jobs: { id: string }[] };
  // One kind was asked for, so the first entry is the job to follow; an empty list would throw
  // here on reading `id`.
  return jobs[0]!.id;
}

interface Connection {
  readonly closed: boolean;
  readonly frames: { readonly direction: string; readonly frame: { readonly type?: string } }[];
}

async function connections(request: APIRequestContext): Promise<Connection[]> {
  const res = await request.get(`${sandbox}/__control/rap/connections`);
  return (await res.json()) as Connection[];
}

/** How many subscriptions the realtime endpoint has started. */
async function subscriptions(request: APIRequestContext): Promise<number> {
  // Nothing filters on `closed`, so frames of a listed connection count even after it has closed:
  // a reconnect that starts both subscriptions again would give 4, not 2.
  return (await connections(request))
    .flatMap(({ frames }) => frames)
    .filter(({ direction, frame }) => direction === 'sent' && frame.type === 'start_ack').length;
}

/** Pushes a status of the job to its live subscriptions. */
async function pushStatus(request: APIRequestContext, jobId: string, status: string) {
  await request.post(`${sandbox}/__control/rap/status`, { data: { jobId, status, serviceName: 'TOW' } });
}

/** Alice, signed in, on the roadside tab, following her job once its first status arrives. */
async function openRoadsideTab(page: Page, request: APIRequestContext, jobId: string) {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  await page.getByRole('tab', { name: 'Roadside' }).click();
  // The job's status and its vehicle are followed.
  await expect.poll(() => subscriptions(request)).toBe(2);
  // Sent only once both subscriptions are acknowledged, since a status goes to live subscriptions
  // and an earlier one could be missed, leaving the timeline unshown.
  await pushStatus(request, jobId, 'ASSIGNED');
  await expect(timeline(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a seeded job is followed live on the roadside tab until it is completed, then a review is asked for', async ({
  page,
  request,
}) => {
  const jobId = await seedJob(request);
  // Has to come before the app opens so that the page's timers run on the controlled clock. It
  // keeps ticking normally until `fastForward` jumps it.
  await page.clock.install();
  await openRoadsideTab(page, request, jobId);
  await expect(timeline(page).getByText('Tow service')).toBeVisible();
  await expect(timeline(page).getByText('Provider assigned')).toBeVisible();
  await expect(timeline(page).getByText('Est. arrival')).toHaveCount(0);

  // 20 * 60_000 ms puts the arrival 20 minutes ahead, so the job is not late when the notice is
  // checked below.
  const eta = new Date(Date.now() + 20 * 60_000).toISOString();
  await pushStatus(request, jobId, 'ENROUTE');
  await request.post(`${sandbox}/__control/rap/vehicle`, { data: { jobId, eta } });
  await expect(timeline(page).getByText('Est. arrival')).toBeVisible();
  // The times depend on when the test runs, so any 12-hour range passes, such as "9:05 AM - 9:25
  // AM".
  await expect(timeline(page).getByText(/^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  // Both attributes are in one selector, so stage 1 itself must flash; a flashing dot on another
  // stage does not match.
  await expect(
    page.getByTestId('RoadsideTimeline-Stages').locator('[data-stage="1"][data-dot="flashing"]'),
  ).toBeVisible();
  await expect(timeline(page).getByText('Provider is running late')).toHaveCount(0);

  await pushStatus(request, jobId, 'COMPLETED');
  await expect(page.getByText('Roadside service completed.')).toBeVisible();
  await expect(services(page)).toBeVisible();
  await expect(timeline(page)).toHaveCount(0);
  // Moves the page's clock 12 s on, so the delayed review prompt comes up without a real wait.
  await page.clock.fastForward(12_000);
  await expect(page.getByText('Are you enjoying your')).toBeVisible();
});

test('"Cancel roadside service" cancels the job, says so and closes the live socket', async ({ page, request }) => {
  // The argument is awaited first, so the job exists before the app is opened.
  await openRoadsideTab(page, request, await seedJob(request));

  await timeline(page).getByRole('button', { name: 'Cancel roadside service' }).click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Roadside service cancelled.')).toBeVisible();
  await expect(services(page)).toBeVisible();
  const calls = await receivedRequests(request, '/graphql/roadside');
  expect(calls.some(({ body }) => JSON.stringify(body).includes('CancelJob'))).toBe(true);
  // Polled because the socket may close a little after the page changes. `every` also holds for an
  // empty list, but opening the tab has already seen two acknowledged subscriptions.
  await expect.poll(async () => (await connections(request)).every(({ closed }) => closed)).toBe(true);
});

test('a cancellation the back end refuses keeps the job and offers a call', async ({ page, request }) => {
  const jobId = await seedJob(request);
  // One fault for each of the three tries; with only two, the last retry would go through. The
  // waits between tries add up to 6 s, hence the longer timeout on the message below.
  await request.post(`${sandbox}/__control/rap/faults`, {
    data: { operation: 'CancelJob', kind: 'graphqlError', times: 3 },
  });
  await openRoadsideTab(page, request, jobId);

  await timeline(page).getByRole('button', { name: 'Cancel roadside service' }).click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  // Every try fails: the first and its two retries, 2 s and 4 s apart.
  await expect(
    page.getByText(
      'Sorry, we were unable to cancel your job. Please give us a call to cancel your active roadside request',
    ),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Call us' })).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(timeline(page)).toBeVisible();
});
