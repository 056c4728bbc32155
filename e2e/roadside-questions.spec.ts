/*
 * Walks the question chains of a lockout, a jump start and a tire change up to where each one
 * ends, turns into a tow or refuses an answer. `startRoadsideRequest` covers sign-in, vehicle and
 * location, so a test begins at the first question of its service. The yes/no steps share one
 * helper that waits for a question before answering it. The lockout that becomes a tow is also
 * checked against the calls and analytics views the sandbox recorded, which start from a reset.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { startRoadsideRequest } from './roadside-request';
import { receivedRequests, sandbox } from './sandbox-session';

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

/**
 * Matches the name anywhere in the serialized body, so it does not depend on how the operation is
 * named in the request.
 */
const createJobCalls = async (request: APIRequestContext) =>
  (await receivedRequests(request, '/graphql/roadside')).filter((call) =>
    JSON.stringify(call.body).includes('CreateJob'),
  );

/** The names of the views the analytics collector received, in order. */
async function viewNames(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(`${sandbox}/__control/analytics`, { params: { kind: 'view' } });
  return ((await res.json()) as { name: string }[]).map((view) => view.name);
}

test('a lockout whose keys are out of reach restarts as a tow on the same job', async ({ page, request }) => {
  await startRoadsideRequest(page, 'Lockout');
  // A locator is looked up again at each use, so the same constant also checks that the question
  // is back after Cancel.
  const keysQuestion = page.getByText('Where are the keys for the vehicle located?');
  await expect(keysQuestion).toBeVisible();

  // Cancel leaves the question unanswered.
  await page.getByRole('button', { name: 'Unknown or inaccessible' }).click();
  await expect(page.getByRole('heading', { name: 'Tow service required' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Tow service required' })).toBeHidden();
  await expect(keysQuestion).toBeVisible();

  // The tile takes a new tap once its flash from the first one is over.
  const unknown = page.getByRole('button', { name: 'Unknown or inaccessible' });
  await expect(unknown).toHaveAttribute('data-inverted', 'false');
  await unknown.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The tow asks for the vehicle's location again; the vehicle stays.
  await expect(page.getByRole('button', { name: 'Get current location' })).toBeVisible();
  await expect(page.getByText('What is your current location?')).toBeVisible();
  // Polled because a view may reach the collector after its page is shown. The modal's view came
  // earlier in the journey, so a single read follows for it.
  await expect.poll(() => viewNames(request)).toContain('roadside service : tow : current location');
  expect(await viewNames(request)).toContain('roadside service : lockout : tow service required modal');
  await page.getByRole('button', { name: 'Back' }).click();
  // "Ford" was typed during the lockout; finding it here shows that the restart kept the vehicle.
  await expect(page.getByTestId('VehicleInformation-Make-TextField')).toHaveValue('Ford');
  // Covers the lockout and the tow together: a restart that created its own job would make this 2.
  expect(await createJobCalls(request)).toHaveLength(1);
});

const answerYesNo = async (page: Page, question: string, answer: 'Yes' | 'No' | 'Unknown') => {
  // Successive questions offer the same buttons, so without this wait a tap could land on the
  // previous question. The exact match below matters too: a loose "No" would also match "Unknown",
  // which contains those letters.
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: answer, exact: true }).click();
};

test('a jump start runs its question chain to the notes, the covered structure answered through the sheet', async ({
  page,
}) => {
  await startRoadsideRequest(page, 'Jump start');
  await answerYesNo(page, 'Are there keys present?', 'Yes');
  await answerYesNo(page, 'Are you with the vehicle?', 'Yes');
  await answerYesNo(page, 'Did the vehicle stop while it was running?', 'No');
  await answerYesNo(page, 'Have you already attempted a jump?', 'No');
  // "Yes" opens the clearance sheet, whereas "No" to this question leads straight to the notes.
  await answerYesNo(page, 'Is the vehicle under a covered structure?', 'Yes');

  const sheet = page.getByTestId('EstimatedClearanceBottomSheet');
  await expect(sheet.getByText('What is the estimated clearance height of the covered structure?')).toBeVisible();
  const height = sheet.locator('[aria-live="polite"]');
  await expect(height).toHaveText('10’');
  const slider = sheet.getByTestId('EstimatedClearance-Slider');
  // The sheet rises into place first: the drag starts once it stands still.
  let box = await slider.boundingBox();
  // Each round compares the slider's box with the one read just before and stops when two in a row
  // are equal. `box` then holds the resting position that the drag is computed from. Two null
  // boxes would also count as equal, which is why null is ruled out after the loop.
  await expect
    .poll(async () => {
      const last = box;
      box = await slider.boundingBox();
      return JSON.stringify(box) === JSON.stringify(last);
    })
    .toBe(true);
  if (!box) throw new Error('The slider has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 2 px inside the right edge so the pointer stays on the slider, with five moves in between
  // to make it a drag. With x = 20 and width = 300 it goes from 170 to 318.
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(height).toHaveText('15’+');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('JobNotesScreen')).toBeVisible();
});

test('in a lockout, "No" to being with the vehicle shows "Must be with vehicle" and the question stays', async ({
  page,
}) => {
  await startRoadsideRequest(page, 'Lockout');
  // This answer keeps the request a lockout and goes on to its yes/no questions, unlike "Unknown
  // or inaccessible", which leads to a tow.
  await page.getByRole('button', { name: 'Inside the vehicle' }).click();
  await answerYesNo(page, 'Is the vehicle on or running?', 'No');
  await answerYesNo(page, 'Are you with the vehicle?', 'No');
  await expect(page.getByRole('heading', { name: 'Must be with vehicle' })).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('heading', { name: 'Must be with vehicle' })).toBeHidden();
  await expect(page.getByText('Are you with the vehicle?')).toBeVisible();
});

test('in a tire change, no usable spare needs a tow', async ({ page }) => {
  await startRoadsideRequest(page, 'Tire change');
  // The tire is picked on a page of its own, and the yes/no questions start after its "Continue".
  await page.getByRole('button', { name: 'Driver front' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await answerYesNo(page, 'Are there keys present?', 'Yes');
  await answerYesNo(page, 'Are you with the vehicle?', 'Yes');
  await answerYesNo(page, 'Do you have a spare tire in good condition?', 'No');
  await expect(page.getByRole('heading', { name: 'Tow service required' })).toBeVisible();
});
