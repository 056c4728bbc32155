/*
 * Checks that the web addresses in the app's mock settings lead to pages the sandbox really
 * serves. It reads the settings from the running app through `window.__corvathTest`, compares
 * their origins, and then fetches each page outside the browser.
 */
import { expect, test } from '@playwright/test';
import { e2eAddresses } from './e2e-addresses';
import { openAppOnboarded, sandbox } from './sandbox-session';

// The web pages the app opens in its web view live on the sandbox's second origin; the payment site on its second
// port.
const pagesOrigin = new URL(sandbox.replace('127.0.0.1', 'localhost')).origin;
const paymentSiteOrigin = `http://127.0.0.1:${e2eAddresses().secondPort}`;

const pageSettings = [
  'SURVEY_URL',
  'LINK_LICENSE_AGREEMENT',
  'LINK_PRIVACY_POLICY',
  'LINK_QUOTE',
  'LINK_ROADSIDE_TERMS',
  'LINK_TVL_PAYMENT_TERMS',
  'PRIVACY_REQUEST_FORM_URL',
  'ACCOUNT_PROFILE_LINK',
  'MEMBERSHIP_SIGNUP_URL',
  'PLENN_CANCEL_URL',
];

test('the mock settings name web pages that the sandbox serves on its pages origin and the payment site', async ({
  page,
  request,
}) => {
  await openAppOnboarded(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.waitForFunction(() => window.__corvathTest !== undefined);
  // Reads several settings in one trip to the browser and returns them in the order of the keys,
  // which the destructuring below relies on.
  const settings = (keys: string[]) =>
    page.evaluate((names) => names.map((key) => window.__corvathTest!.getVar(key)), keys);
  const addresses = await settings(pageSettings);
  // `new URL` throws on a missing or relative address, so an unset setting fails here too.
  for (const address of addresses) expect(new URL(address).origin).toBe(pagesOrigin);
  const [quickLinks, siteDomain] = await settings(['PAYMENTS_QUICK_LINKS_URL', 'PAYMENTS_SITE_DOMAIN']);
  expect([quickLinks, siteDomain]).toEqual([`${paymentSiteOrigin}/pages/pay?source=app`, '127.0.0.1']);
  for (const address of [...addresses, quickLinks!]) {
    const res = await request.get(address);
    // The address is passed as the message, so a failure names the page.
    expect(res.status(), address).toBe(200);
    expect(await res.text()).toContain('/web-view-bridge.js');
  }
  // The mock environment's store prompt counts what it is asked.
  expect(await page.evaluate(() => window.__corvathTest!.storeReviewRequests())).toBe(0);
});
