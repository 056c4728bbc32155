import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import type { Json } from '../ozm/ozm-fixtures';
import { ozmMountPath, ozmService } from '../ozm/ozm-service';
import { startSandbox, type Sandbox } from '../server';
import { pagesService } from './pages-service';
import { paymentSiteService } from './payment-site';

let sandbox: Sandbox;
let site: string;
let pagesUrl: string;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [ozmService, pagesService, paymentSiteService] });
  site = sandbox.secondPortUrl;
  pagesUrl = sandbox.url.replace('127.0.0.1', 'localhost');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

async function alicesBills(): Promise<Json> {
  const token = await mintAccessToken(sandbox.url, 'alice');
  const res = await fetch(`${sandbox.url}${ozmMountPath}/api/v1/bills`, {
    headers: { authorization: `Bearer ${token}`, 'x-access-token': token },
  });
  return (await res.json()) as Json;
}
const productNumbers = (info: Json) => (info.Bills as Json[]).map((b) => b.ProductNumber);
const text = async (url: string) => (await fetch(url)).text();

describe('sandbox payment site', () => {
  it('opens on the second port with the bridge, linking both forms and both decoys', async () => {
    const page = await text(`${site}/pages/pay?source=app&utm_content=past_due`);
    expect(page).toContain('<script src="/web-view-bridge.js"></script>');
    expect(page).toContain('href="/pay"');
    expect(page).toContain('href="/portal/pay"');
    expect(page).toContain(`href="${pagesUrl}/pay/confirmation"`);
    expect(page).toContain(
      `href="${pagesUrl}/pages/pay/redirect?next=${encodeURIComponent(`${site}/pay/confirmation`)}"`,
    );
    expect(await text(`${site}/web-view-bridge.js`)).toContain('roadmere-web-view');
    // The main routes and the pages origin do not answer for the site.
    expect((await fetch(`${sandbox.url}/pay`)).status).toBe(404);
    expect((await fetch(`${site}${ozmMountPath}/api/v1/bills`)).status).toBe(404);
    expect(await text(`${pagesUrl}/pay/confirmation`)).toContain('not the payment site');
  });

  it.each([
    ['the pay form', '/pay', '/pay/confirmation', 'RM100200'],
    ['the portal', '/portal/pay', '/portal/common_payment_confirm', 'RM100100'],
  ])('%s confirms a payment that leaves the bill out of the bills answers until reset', async (_, form, to, number) => {
    expect(await text(`${site}${form}`)).toContain(`action="${to}"`);
    const before = await alicesBills();
    expect(productNumbers(before)).toEqual(['RM100100', 'RM100200']);

    const confirmed = await fetch(`${site}${to}?productNumber=${number}`);
    expect(await confirmed.text()).toContain(`Your payment for ${number} is confirmed.`);
    const after = await alicesBills();
    expect(productNumbers(after)).toEqual(['RM100100', 'RM100200'].filter((n) => n !== number));
    expect(after.HasBillDue).toBe(true);
    expect(after.HasOverdueBill).toBe(number !== 'RM100200');

    sandbox.control.reset();
    expect(await alicesBills()).toEqual(before);
  });

  it('leaves the due flags false once every bill is paid', async () => {
    for (const number of ['RM100100', 'RM100200']) await fetch(`${site}/pay/confirmation?productNumber=${number}`);
    expect(await alicesBills()).toMatchObject({ Bills: [], HasBillDue: false, HasOverdueBill: false });
  });

  it.each(['', 'RM 1', 'x'.repeat(41), '<b>'])('sends %j back to the form, confirming nothing', async (number) => {
    const res = await fetch(`${site}/pay/confirmation?productNumber=${encodeURIComponent(number)}`, {
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('/pay?missing=1');
    expect(productNumbers(await alicesBills())).toEqual(['RM100100', 'RM100200']);
    expect(await text(`${site}/pay?missing=1`)).toContain('Enter the product number of your bill.');
  });

  it("clears the site's storage and cache but keeps the host's cookies of other ports", async () => {
    const res = await fetch(`${site}/web-view/clear`);
    expect(res.headers.get('clear-site-data')).toBe('"cache", "storage"');
    expect(await res.text()).toContain("kind: 'cleared'");
  });
});
