/*
 * Drives the UI kit page, which sits behind the debug menu of account settings, against a sandbox
 * server whose state is reset before each test. The tests press the page's demo controls and then
 * look for proof outside the control itself: in the requests and error events the sandbox
 * recorded, in the browser console's debug lines, and in the app's stored values read through
 * `window.__corvathTest`. The first three run without signing in; the last signs in first, because
 * it compares the stored user record before and after a button press.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import {
  openAccountSettings,
  openAppConsented,
  receivedRequests,
  sandbox,
  signInThroughPopup,
} from './sandbox-session';

const userKey = 'v1/users/current_user';

/** Opens the UI kit from the debug menu of account settings, opened from Home. */
async function openUiKit(page: Page) {
  // The debug menu is a part of account settings, so that page has to be open first; the final
  // check keeps callers from touching the kit before it is drawn.
  await openAccountSettings(page);
  await page.getByTestId('InternalDebugMenu').getByRole('button', { name: 'UI Kit' }).click();
  await expect(page.getByTestId('UIKit')).toBeVisible();
}

/** The developer console's lines from now on. */
function developerLog(page: Page): string[] {
  // The array is returned empty and the listener goes on filling it, so callers hold a live list
  // and have to poll it. Lines printed before the call are lost, which is why tests call this
  // ahead of the button they watch. Only messages of type `debug` are kept.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

const button = (page: Page, name: string) => page.getByTestId('UIKit').getByRole('button', { name, exact: true });
/**
 * The function runs inside the browser and cannot see this file's variables, so the key travels as
 * an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__corvathTest!.getString(k), key);

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('the status card steps through a job, and the truck comes back to the start with the next trip', async ({
  page,
}) => {
  await openAppConsented(page);
  await openUiKit(page);
  const card = page.getByTestId('RoadsideStatusCardTest');
  const status = card.getByTestId('RoadsideStatusCardTest-status');
  const truck = card.getByTestId('RoadsideStatusCardTest-truck');
  // Reads both attributes once, without retrying, so each use below comes after a wait on the
  // status text.
  const position = async () => [await truck.getAttribute('data-latitude'), await truck.getAttribute('data-longitude')];
  await expect(status).toHaveText('JobStatus.created');
  const start = await position();

  const next = card.getByRole('button', { name: 'Next state' });
  // The demo runs in a circle of twenty presses: eighteen lead from `created` to `towDestination`,
  // and the two after them lead back to `created`.
  for (let press = 1; press <= 18; press += 1) await next.click();
  await expect(status).toHaveText('JobStatus.towDestination');
  const atDestination = await position();
  await next.click();
  await next.click();
  await expect(status).toHaveText('JobStatus.created');
  // The status has started over, but the truck still stands at the old destination. It returns to
  // the start only in the new round, by the time three more presses reach `enRoute`.
  expect(await position()).toEqual(atDestination);
  await expect(card.getByTestId('RoadsideStatusCard')).toBeVisible();

  for (let press = 1; press <= 3; press += 1) await next.click();
  await expect(status).toHaveText('JobStatus.enRoute');
  expect(await position()).toEqual(start);
});

test('place search lists at most five sandbox predictions; a new focus starts a new session', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await openUiKit(page);
  const field = page.getByTestId('MapsApiDemo').getByRole('textbox');
  await field.click();
  await field.fill('Main');
  await expect(page.getByTestId('MapsApiDemo-prediction').first()).toBeVisible();
  expect(await page.getByTestId('MapsApiDemo-prediction').count()).toBeLessThanOrEqual(5);
  await field.fill('Main St');
  // Each `fill` sets the whole text in one step and so causes one request. Waiting for the second
  // one here ties it to the first focus, before the blur below ends that session.
  await expect.poll(async () => (await receivedRequests(request, '/maps/api/place/autocomplete/json')).length).toBe(2);

  await field.blur();
  await field.click();
  await field.fill('North Main');
  await expect.poll(async () => (await receivedRequests(request, '/maps/api/place/autocomplete/json')).length).toBe(3);
  // The tokens follow the order of the requests: "Main" and "Main St" share the first focus and
  // must match, while "North Main" was typed after a new focus and must differ.
  const tokens = (await receivedRequests(request, '/maps/api/place/autocomplete/json')).map(
    (received) => (received as unknown as { query: { sessiontoken?: string } }).query.sessiontoken,
  );
  expect(tokens[0]).toBe(tokens[1]);
  expect(tokens[2]).not.toBe(tokens[1]);
});

test('signed out: the timeline sample shows a tow; trashing the token changes nothing and logs nothing; Sentry gets the test exception', async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  const lines = developerLog(page);
  await openUiKit(page);
  await expect(page.getByTestId('UIKit').getByTestId('RoadsideTimeline')).toContainText('Tow service');
  await button(page, '💀    Trash Auth Token    💀').click();
  // A line that should not appear cannot be polled for, so a fixed pause gives a late one time to
  // arrive.
  await page.waitForTimeout(300);
  expect(lines.filter((line) => /auth token/i.test(line))).toEqual([]);
  expect(await stored(page, userKey)).toBeNull();

  await button(page, 'Log exception in Sentry').click();
  await page.evaluate(() => window.__corvathTest!.flush());
  const reported = async () => {
    const { events } = (await (await request.get(`${sandbox}/__control/errors`)).json()) as {
      events: { exception: { value?: string }[]; extra?: Record<string, unknown> }[];
    };
    // Other events may be in the list, so an event counts only if one of its exceptions carries
    // the test's text.
    return events.filter((event) => event.exception.some((e) => e.value === 'Test exception logged'));
  };
  await expect.poll(async () => (await reported()).length).toBe(1);
  expect(JSON.stringify((await reported())[0])).toContain('this is a test hint');
});

test('signed in: bills, the token, a job and the location reach the developer console', async ({ page, request }) => {
  // Permission and position are set before the app opens, so the location button can answer with
  // these coordinates, which the log line below repeats.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 41.7658, longitude: -72.6734 });
  await openAppConsented(page);
  await signInThroughPopup(page, 'Alice Carter');
  const lines = developerLog(page);
  await openUiKit(page);

  const billing = page.getByTestId('UIKit-billing');
  // Home loaded the bills at the sign-in; the button loads them once more.
  const bills = async () => (await receivedRequests(request, '/ozm/api/v1/bills')).length;
  // Waiting for the first load keeps it from being mistaken for the button's own: the count must
  // go from 1 to 2.
  await expect.poll(bills).toBe(1);
  await billing.getByRole('button', { name: 'Log billing info' }).click();
  await expect.poll(bills).toBe(2);
  await expect(billing.getByText('billDue')).toBeVisible();
  await expect(billing.getByTestId('UIKit-billDue')).toHaveText(/^(true|false)$/);
  expect(lines.some((line) => line.startsWith('RemoteResult.success(BillingInfoModel('))).toBe(true);

  await button(page, 'Call createJob API').click();
  await expect.poll(() => lines.some((line) => line.startsWith('JobModel(')), { message: lines.join('\n') }).toBe(true);

  await button(page, 'Get Location').click();
  await expect
    .poll(() => lines.some((line) => line.startsWith('POSITION RECEIVED: lat: 41.7658 long: -72.6734')))
    .toBe(true);
  await expect.poll(() => lines.some((line) => line.startsWith('PLACEMARK: MapsPlacemarkModel('))).toBe(true);

  const before = JSON.parse((await stored(page, userKey))!) as Record<string, unknown>;
  await button(page, '💀    Trash Auth Token    💀').click();
  await expect.poll(() => lines.includes("Deleting user's auth token")).toBe(true);
  const after = JSON.parse((await stored(page, userKey))!) as Record<string, unknown>;
  // Spreading the old record makes this a check of every field: `accessToken` is the one that may
  // change, and the refresh token has to survive.
  expect(after).toEqual({ ...before, accessToken: '' });
  // The refresh token's value must not show up in any debug line gathered since the log began.
  expect(lines.join('\n')).not.toContain(String(before['refreshToken']));
});
