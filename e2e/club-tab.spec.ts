import { expect, test, type Page } from '@playwright/test';
import { openAppConsented, sandbox, signOutThroughAccountSettings, untilClosed } from './sandbox-session';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const clubTab = (page: Page) => page.getByTestId('MembershipScreen');

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test("the club tab follows sign-in: pitch, loading card, the member's club card, and the pitch after sign-out", async ({
  page,
  request,
}) => {
  await openAppConsented(page);
  await tab(page, 'Roadmere').click();
  await expect(clubTab(page).getByText('Already a member?')).toBeVisible();

  // The member answers slowly, so the loading card shows first.
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'POST', path: '/graphql/member', delayMs: 1500, times: 1 },
  });
  const popupOpened = page.waitForEvent('popup');
  await clubTab(page).getByTestId('TextButton-Login').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Alice Carter' }).click();
  await untilClosed(popup);
  await expect(clubTab(page).getByTestId('RoadmereCard-loading')).toBeVisible();
  const body = clubTab(page).getByTestId('RoadmereCard-body');
  await expect(body).toContainText('Alice Carter');
  await expect(clubTab(page).getByTestId('RoadmereCard-memberSince')).toContainText('Member since');

  await tab(page, 'Home').click();
  await signOutThroughAccountSettings(page);
  await tab(page, 'Roadmere').click();
  await expect(clubTab(page).getByText('Already a member?')).toBeVisible();
});
