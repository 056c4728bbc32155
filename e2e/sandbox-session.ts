import type { APIRequestContext, Page } from '@playwright/test';
import { e2eAddresses } from './e2e-addresses';

/** The sandbox of this run, which its mock build talks to. */
export const sandbox = e2eAddresses().sandboxUrl;

/** Signs in through the provider's window as one of the seeded users, from the page's own "Sign in" button. */
export async function signInThroughPopup(page: Page, name: string): Promise<void> {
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
