import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { e2eAddresses } from './e2e-addresses';

/** The sandbox of this run, which its mock build talks to. */
export const sandbox = e2eAddresses().sandboxUrl;

/** The Home tab's screen. */
export const homeScreen = (page: Page) => page.getByTestId('HomeScreen');
/** The account settings screen, opened from Home's account icon. */
export const accountSettings = (page: Page) => page.getByTestId('UserProfileScreen');

/** Opens account settings from the account icon at the top of Home. */
export async function openAccountSettings(page: Page): Promise<void> {
  // Right after a start the icon's first tap can land before Home takes taps: tap again until the page is up.
  await expect(async () => {
    if (!(await accountSettings(page).isVisible())) {
      await page.getByTestId('HomeScreenHeader-accountIcon').click({ timeout: 2_000 });
    }
    await expect(accountSettings(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Goes back from account settings to Home with the app bar's back button. */
export async function leaveAccountSettings(page: Page): Promise<void> {
  await accountSettings(page).getByRole('button', { name: 'Back' }).click();
  await expect(accountSettings(page)).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
}

/**
 * Signs in as one of the seeded users from Home: account settings' "Log in", the provider's window, and back on
 * Home once account settings offer "Log out".
 */
export async function signInThroughPopup(page: Page, name: string): Promise<void> {
  await openAccountSettings(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('NavListItem-Login').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name }).click();
  await untilClosed(popup);
  await expect(page.getByTestId('NavListItem-Logout')).toBeVisible();
  await leaveAccountSettings(page);
}

/**
 * Signs out from Home through account settings' "Log out", which also ends the provider's session in its own
 * window, and comes back to Home once account settings offer "Log in" again. Gives that window.
 */
export async function signOutThroughAccountSettings(page: Page): Promise<Page> {
  await openAccountSettings(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('NavListItem-Logout').click();
  const popup = await popupOpened;
  await expect(page.getByTestId('NavListItem-Login')).toBeVisible();
  await leaveAccountSettings(page);
  return popup;
}

/** Answers the first start's consent sheet with "Continue", once it is up over the shell. */
export async function acceptConsent(page: Page): Promise<void> {
  const sheet = page.getByTestId('UserConsent');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Whether account settings, opened from Home, show a signed-in user (and then their e-mail, for a member). */
export async function expectAccount(page: Page, account: { signedIn: boolean; email?: string }): Promise<void> {
  await openAccountSettings(page);
  await expect(page.getByTestId(account.signedIn ? 'NavListItem-Logout' : 'NavListItem-Login')).toBeVisible();
  if (account.email !== undefined) await expect(page.getByTestId('UserWidget-email')).toHaveText(account.email);
  await leaveAccountSettings(page);
}

/** Signs in through the provider's window from a test page's own "Sign in" button (the harness pages). */
export async function signInFromPageButton(page: Page, name: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name }).click();
  await untilClosed(popup);
}

/** Waits for a window to close; it may have closed itself already while the last action settled. */
export async function untilClosed(window: Page): Promise<void> {
  if (!window.isClosed()) await window.waitForEvent('close');
}

/** What the sandbox received on the matching paths ("/idp*" for a prefix). */
export async function receivedRequests(request: APIRequestContext, path: string) {
  const res = await request.get(`${sandbox}/__control/requests`, { params: { path } });
  return (await res.json()) as { method: string; path: string; body: unknown }[];
}

/**
 * Opens the app as at a later start: the onboarding slides were seen and the first start's consent sheet was
 * answered (stored through the mock build's test hook), so that nothing covers the shell.
 */
export async function openAppConsented(page: Page): Promise<void> {
  await openAppWith(page, { OnboardingFlag: 'true', user_consent_answered: 'true' });
}

/** Opens the app at a start after the onboarding slides were seen: the shell, with the consent still to answer. */
export async function openAppOnboarded(page: Page): Promise<void> {
  await openAppWith(page, { OnboardingFlag: 'true' });
}

async function openAppWith(page: Page, stored: Readonly<Record<string, string>>): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__corvathTest !== undefined);
  await page.evaluate(async (entries) => {
    for (const [key, value] of Object.entries(entries)) await window.__corvathTest!.saveString(key, value);
  }, stored);
  // The first start's own calls (the analytics start) are over before the next one.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await page.waitForFunction(() => window.__corvathTest !== undefined);
}

/**
 * Signs in as one of the seeded users through the provider's window that `start` opens: a journey's own log-in
 * button, or a flow that asks for a sign-in. Sign-ins that only set a journey up go through `signInThroughPopup`.
 */
export async function signInFrom(page: Page, name: string, start: () => Promise<unknown>): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await start();
  const popup = await popupOpened;
  await popup.getByRole('button', { name }).click();
  await untilClosed(popup);
}
