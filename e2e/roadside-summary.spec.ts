/*
 * Brings a jump start to its summary page and checks the ways on from there: a confirmation, one
 * that fails before it succeeds, and a cancellation. The tests share one path to the summary and
 * differ in the notes they enter and the sandbox settings they post. Results are checked both on
 * the page and in the calls the sandbox recorded. Those calls are counted as totals, so each test
 * needs the reset before it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { notesAndContactToSummary, startRoadsideRequest } from './roadside-request';
import { rapCalls } from './roadside-session';
import { receivedRequests, sandbox } from './sandbox-session';

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

const summary = (page: Page) => page.getByTestId('SummaryScreen');
const services = (page: Page) => page.getByTestId('ServiceSelection');

/** A classic jump start from the roadside tab, through its questions, the notes and the contact, at the summary. */
async function jumpStartToSummary(page: Page, notes: string): Promise<void> {
  await startRoadsideRequest(page, 'Jump start');
  // The order has to be the app's own, as each question must be visible before its answer is
  // tapped. The last "No" skips the clearance sheet and lands on the notes page, where
  // `notesAndContactToSummary` takes over.
  for (const [question, answer] of [
    ['Are there keys present?', 'Yes'],
    ['Are you with the vehicle?', 'Yes'],
    ['Did the vehicle stop while it was running?', 'No'],
    ['Have you already attempted a jump?', 'No'],
    ['Is the vehicle under a covered structure?', 'No'],
  ] as const) {
    await expect(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: answer, exact: true }).click();
  }
  await notesAndContactToSummary(page, notes);
}

/** The variables of each `ConfirmJob` the sandbox received, in order. */
async function confirmJobVariables(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const received = await receivedRequests(request, '/graphql/roadside');
  // A request counts by its operation name or, failing that, by its query text, where `\b` keeps
  // out longer names that merely begin with ConfirmJob. A call without variables becomes an empty
  // object, so the length still equals the number of calls.
  return received
    .map(({ body }) => body as { query?: string; operationName?: string; variables?: Record<string, unknown> })
    .filter(({ operationName, query }) => operationName === 'ConfirmJob' || /mutation\s+ConfirmJob\b/.test(query ?? ''))
    .map(({ variables }) => variables ?? {});
}

test('a classic jump start is confirmed with the contact, text preferences and notes as entered', async ({
  page,
  request,
}) => {
  // Posted before the app is opened, so the setting is in place when it starts. It accounts for
  // `sendEtaUpdates` being the one false text preference expected below.
  await request.post(`${sandbox}/__control/remote-config`, {
    data: { entries: { RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_ETA_UPDATES: 'false' } },
  });
  await jumpStartToSummary(page, 'Parked behind the blue barn.');
  await expect(summary(page)).toContainText('Dana Reyes');
  await expect(summary(page)).toContainText('Parked behind the blue barn.');

  await page.getByRole('button', { name: 'Confirm service request' }).click();
  const confirmation = page.getByTestId('ConfirmationScreen');
  await expect(confirmation.getByText('Your roadside service is on the way!')).toBeVisible();

  // Read once, without polling, because the confirmation page has already been awaited.
  const sent = await confirmJobVariables(request);
  expect(sent).toHaveLength(1);
  // Compares only the fields listed, so other variables may be present. The phone is expected as
  // the field formats it, not as the bare digits typed.
  expect(sent[0]).toMatchObject({
    pickUpContact: { fullName: 'Dana Reyes', phone: '(269) 555-0142' },
    textUpdate: {
      sendLocation: true,
      sendEtaUpdates: false,
      sendDriverTracking: true,
      sendReview: true,
      sendTextsToPickup: true,
    },
    notes: { customer: 'Parked behind the blue barn.' },
  });

  await confirmation.getByRole('button', { name: 'Continue' }).click();
  await expect(services(page)).toBeVisible();
  await expect(confirmation).toHaveCount(0);
});

test('a confirmation that fails asks for a call, and a second confirm goes through', async ({ page, request }) => {
  // Empty notes do not stop the flow from reaching the summary.
  await jumpStartToSummary(page, '');
  // The app tries a roadside call three times, 2 s then 4 s apart, before it gives up.
  await request.post(`${sandbox}/__control/rap/faults`, {
    data: { operation: 'ConfirmJob', kind: 'serverError', times: 3 },
  });
  // The message comes only after the third failure, with at least 2 + 4 = 6 s of waiting between
  // the tries, so it is given up to 20 s.
  await page.getByRole('button', { name: 'Confirm service request' }).click();
  await expect(page.getByText('Please give us a call to complete your roadside request.')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Please give us a call to complete your roadside request.')).toBeHidden();

  // The three faults are used up by now, so this confirm succeeds on its first try.
  await page.getByRole('button', { name: 'Confirm service request' }).click();
  await expect(page.getByText('Your roadside service is on the way!')).toBeVisible();
  // Three failed tries plus the one that succeeded: the sandbox's record includes the calls it
  // answered with an error.
  expect(await rapCalls(request, 'ConfirmJob')).toBe(4);
});

test('"Cancel service request" cancels the job and shows the tab’s services', async ({ page, request }) => {
  await jumpStartToSummary(page, '');
  await page.getByRole('button', { name: 'Cancel service request' }).click();
  const dialog = page.getByTestId('CancelRoadsideDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(services(page)).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  expect(await rapCalls(request, 'CancelJob')).toBe(1);
  // Leaving through the cancel dialog must not send a confirmation on the way out.
  expect(await rapCalls(request, 'ConfirmJob')).toBe(0);
});
