/*
 * Checks what the roadside tab offers a paying member, a free member, a basic member and a
 * visitor, and what opens from it. The user passed to the opening helper decides which content
 * appears; without one the app stays signed out. Pages of the flow open over the tab, so the tests
 * ask which page is on top and not only whether it exists. The last test holds back part of the
 * app's code to see the loading state.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, enterVehicle, openRoadsideAs, openServices, rapCalls, startRequest } from './roadside-session';
import { openAppConsented, sandbox, untilClosed } from './sandbox-session';

const offer = (page: Page) => page.getByTestId('NonPaidMember');
const logIn = (page: Page) => page.getByRole('button', { name: 'Log in' });

// Each journey walks many pages of a lazily loaded flow.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a paying member starts a tow, abandons it on the vehicle page, and later reaches the location step', async ({
  page,
  request,
}) => {
  await openServices(page);
  await expect(page.getByText('What can we help you with today, Alice?')).toBeVisible();

  await startRequest(page, 'Tow');
  // The vehicle page can show before the call is on record, so the count is polled.
  await expect.poll(() => rapCalls(request, 'CreateJob')).toBe(1);

  // A job already exists at this point, so Back asks before abandoning it and does not simply
  // leave the page.
  await page.getByRole('button', { name: 'Back' }).click();
  const abandon = page.getByTestId('CancelRoadsideDialog');
  await expect(abandon.getByText('Abandon service request?')).toBeVisible();
  await abandon.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByTestId('ServiceSelection')).toBeVisible();
  await expect(abandon).toHaveCount(0);
  await expect(page.getByTestId('VehicleInformationScreen')).toHaveCount(0);
  await expect.poll(() => rapCalls(request, 'CancelJob')).toBe(1);

  await startRequest(page, 'Tow');
  // The total rises to 2: the abandoned job is not picked up again, and a new one is created.
  await expect.poll(() => rapCalls(request, 'CreateJob')).toBe(2);
  await enterVehicle(page);
  await expect(currentPage(page, 'VehicleLocationScreen')).toBeVisible();
  // Still the single cancel of the first journey; 2 would mean that going on to the location step
  // had cancelled the new job.
  await expect.poll(() => rapCalls(request, 'CancelJob')).toBe(1);
});

test('a free member sees the offer without "Log in"; its buttons open the benefits and the purchase', async ({
  page,
}) => {
  await openRoadsideAs(page, 'Cara Lindqvist');
  await expect(offer(page).getByText('$70/year')).toBeVisible();
  await expect(logIn(page)).toHaveCount(0);

  await offer(page).getByRole('button', { name: 'Learn more' }).click();
  await expect(currentPage(page, 'TvlBenefitsCarouselScreen')).toBeVisible();
  // Asks for "not visible" and not for a count of 0, so it holds whether or not the covered tab
  // stays in the document.
  await expect(offer(page)).not.toBeVisible();
  await page.goBack();
  await expect(offer(page)).toBeVisible();

  await offer(page).getByRole('button', { name: 'Join now' }).click();
  await expect(currentPage(page, 'MembershipPurchaseFlow')).toBeVisible();
  await expect(offer(page)).not.toBeVisible();
});

test('a basic member sees only the notice card', async ({ page }) => {
  await openRoadsideAs(page, 'Dan Moreau');
  const notice = page.getByTestId('BasicMember');
  await expect(
    notice.getByText('Your current Roadmere membership plan does not include roadside service coverage.'),
  ).toBeVisible();
  await expect(notice.getByRole('button')).toHaveCount(0);
  await expect(offer(page)).toHaveCount(0);
  await expect(page.getByTestId('ServiceSelection')).toHaveCount(0);
});

test('a visitor\'s "Log in" opens the sign-in window', async ({ page }) => {
  // No name is given, so the sign-in is skipped and the tab is seen as a visitor.
  await openRoadsideAs(page);
  await expect(offer(page)).toBeVisible();
  // The wait starts before the click, because a popup that opened earlier than the wait would be
  // missed.
  const popupOpened = page.waitForEvent('popup');
  await logIn(page).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Alice Carter' })).toBeVisible();
  await popup.close();
  await untilClosed(popup);
});

test("the tab shows its skeleton while its screens' code arrives", async ({ page }) => {
  await openAppConsented(page);
  // The next start's roadside screens are held back until the skeleton has been seen.
  let release = () => {};
  // The promise's callback runs at once, so `release` is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set after the first opening and before the reload, so only the second start is held. The
  // middle part of the pattern accepts any build suffix, such as
  // "service-selection-screen-Ab3_x.js".
  await page.route(/\/assets\/service-selection-screen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page.getByRole('tab', { name: 'Roadside' }).click();
  const skeleton = page.getByTestId('RoadsideTabSkeleton');
  await expect(skeleton).toBeVisible();
  await expect(skeleton.getByText('Roadside Service')).toBeVisible();
  // Checked before the release, to show that the skeleton stands in for the screen and not beside
  // it.
  await expect(page.getByTestId('ServiceSelectionScreen')).toHaveCount(0);

  release();
  await expect(page.getByTestId('ServiceSelectionScreen').getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(skeleton).toHaveCount(0);
});
