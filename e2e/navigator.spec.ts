/*
 * Exercises the navigator on a plain harness page: pushed pages, guarded pages, dialogs, sheets
 * and flows, and what browser back does to them. Each test opens the harness home, starts
 * something with one of its buttons and ends it by back, a button or a tap outside. Where a result
 * matters, the test reads the outcome line on the home page, which names the kind of thing that
 * ended and shows its value in JSON form, or undefined when it closed without one.
 */
import { expect, test, type Page } from '@playwright/test';

const harness = '/harness/navigator.html';

async function openHarness(page: Page) {
  await page.goto(harness);
  await expect(page.getByTestId('HarnessHome')).toBeVisible();
}

const outcome = (page: Page) => page.getByTestId('HarnessHome-outcome');

test('browser back pops the top page and never leaves the root page', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Push page' }).click();
  // The home page has a "Push page" button too; scoping this click to page 1 makes it wait for
  // that page instead of pushing from home again.
  await page.getByTestId('HarnessPage-1').getByRole('button', { name: 'Push page' }).click();
  await expect(page.getByRole('heading', { name: 'Page 2' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Page 1' })).toBeVisible();
  await expect(page.getByTestId('HarnessPage-2')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('HarnessHome')).toBeVisible();
  // Home pushed only page 1, so that is the page whose end it reports; back hands over no value.
  await expect(outcome(page)).toHaveText('Last result: page: undefined');

  // Pressed twice, because staying put once would not show that the root page can hold a second
  // time.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('HarnessHome')).toBeVisible();
  // The path shows that back did not load another document either.
  expect(new URL(page.url()).pathname).toBe(harness);
});

test('a page popped with a result hands it to whoever pushed it', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Push page' }).click();
  await page.getByRole('button', { name: 'Pop with result' }).click();
  await expect(outcome(page)).toHaveText('Last result: page: "done 1"');
});

test('a back guard keeps its page until it allows leaving', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Push guarded page' }).click();
  await page.goBack();
  // A browser moves through its history before the page can object, so a refusal has to leave an
  // entry to go back from. The second press shows that it reaches the guard as well.
  await page.goBack();
  await expect(page.getByTestId('GuardedPage-refused')).toHaveText('Back refused 2 times');
  await expect(page.getByTestId('GuardedPage')).toBeVisible();

  await page.getByLabel('Allow leaving').check();
  await page.goBack();
  await expect(page.getByTestId('HarnessHome')).toBeVisible();
});

test('a covered page keeps listening and updating', async ({ page }) => {
  // Installed before the page loads, so that the timers the app starts run on the controlled
  // clock.
  await page.clock.install();
  await openHarness(page);
  await expect(page.getByTestId('HarnessHome-heard')).toHaveText('Heard 0 ticks');
  await page.getByRole('button', { name: 'Push page' }).click();
  // toBeHidden would also pass for a page that had been removed; the tick count read below shows
  // that home is still there.
  await expect(page.getByTestId('HarnessHome')).toBeHidden();

  // One tick a second: 3000 ms bring the count from 0 to 3 while home is covered.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('HarnessHome-heard')).toHaveText('Heard 3 ticks');
  await page.goBack();
  await expect(page.getByTestId('HarnessHome-heard')).toBeVisible();
  // A home page built anew on return would have started counting from 0 again.
  await expect(page.getByTestId('HarnessHome-heard')).toHaveText('Heard 3 ticks');
});

test('browser back closes a dismissible dialog, but not a locked one', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Show dialog' }).click();
  await expect(page.getByTestId('HarnessDialog')).toBeVisible();
  // Unlike a pushed page, a dialog leaves the page beneath it in view.
  await expect(page.getByTestId('HarnessHome')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('HarnessDialog')).toHaveCount(0);
  await expect(outcome(page)).toHaveText('Last result: dialog: undefined');

  await page.getByRole('button', { name: 'Show locked dialog' }).click();
  await page.goBack();
  // A click goes to an element's middle by default, where the dialog may lie over the barrier; the
  // corner is clear of it.
  await page.getByTestId('ModalBarrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('HarnessDialog')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(outcome(page)).toHaveText('Last result: locked dialog: "closed"');
});

test('a tap beside a sheet closes it', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Show sheet' }).click();
  await expect(page.getByTestId('HarnessSheet')).toBeVisible();
  await page.getByTestId('ModalBarrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('HarnessSheet')).toHaveCount(0);
  await expect(outcome(page)).toHaveText('Last result: sheet: undefined');
});

test('back inside a flow drops one page, then closes the flow; finishing hands back the state', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Start flow' }).click();
  await page.getByTestId('FlowStep-0').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('FlowStep-1').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('FlowStep-2')).toContainText('State step 2');

  await page.goBack();
  await expect(page.getByTestId('FlowStep-1')).toBeVisible();
  // The state goes back with the page: it reads step 1 again, not the step 2 reached before.
  await expect(page.getByTestId('FlowStep-1')).toContainText('State step 1');
  await expect(page.getByTestId('FlowStep-2')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('FlowStep-0')).toContainText('State step 0');
  // The first step has no page before it to return to, so back ends the whole flow without a
  // result.
  await page.goBack();
  await expect(outcome(page)).toHaveText('Last result: flow: undefined');

  await page.getByRole('button', { name: 'Start flow' }).click();
  await page.getByTestId('FlowStep-0').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('FlowStep-1').getByRole('button', { name: 'Finish' }).click();
  // One "Next" took the state from step 0 to step 1, and "Finish" hands over that state.
  await expect(outcome(page)).toHaveText('Last result: flow: {"step":1}');
});
