import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { pagesService } from './pages-service';

let sandbox: Sandbox;
let pagesUrl: string;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [pagesService] });
  pagesUrl = sandbox.url.replace('127.0.0.1', 'localhost');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('sandbox web pages', () => {
  it('serves the pages on their own origin only', async () => {
    const onPages = await fetch(`${pagesUrl}/pages/privacy-policy`);
    expect(onPages.status).toBe(200);
    expect(await onPages.text()).toContain('<script src="/web-view-bridge.js"></script>');
    expect((await fetch(`${sandbox.url}/pages/privacy-policy`)).status).toBe(404);
  });

  it('leads from the survey through two more pages, keeping the query', async () => {
    const first = await (await fetch(`${pagesUrl}/pages/survey?siteRef=road`)).text();
    expect(first).toContain('href="/pages/survey/2?siteRef=road"');
    const second = await (await fetch(`${pagesUrl}/pages/survey/2?siteRef=road`)).text();
    expect(second).toContain('href="/pages/survey/done?siteRef=road"');
  });

  it('links e-mail, telephone and an address with "tel:" in its query', async () => {
    const page = await (await fetch(`${pagesUrl}/pages/links`)).text();
    expect(page).toContain('href="mailto:concierge@example.com"');
    expect(page).toContain('href="tel:8005550100"');
    expect(page).toContain('href="/pages/callback?number=tel:8005550100"');
  });

  it('sets a cookie that a framed page sends, and logs it with the next request', async () => {
    const set = await fetch(`${pagesUrl}/pages/cookie?name=seen&value=yes`);
    expect(set.headers.get('set-cookie')).toMatch(/^seen=yes; Path=\/; Secure; SameSite=None$/);
    expect((await fetch(`${pagesUrl}/pages/cookie?name=a;b`)).status).toBe(400);
    await fetch(`${pagesUrl}/pages/terms`, { headers: { cookie: 'seen=yes' } });
    const [logged] = sandbox.control.requests({ path: '/pages/terms' });
    expect(logged?.headers).toMatchObject({ host: new URL(pagesUrl).host, cookie: 'seen=yes' });
  });

  it("serves the partners' pages that the offers link to, and no page for an unknown partner", async () => {
    const page = await (await fetch(`${pagesUrl}/pages/partners/brightline`)).text();
    expect(page).toContain('<h1>Brightline Detailing</h1>');
    expect(page).toContain('Use code ROADMERE20 at checkout');
    expect((await fetch(`${pagesUrl}/pages/partners/nobody`)).status).toBe(404);
  });

  it('clears the origin with Clear-Site-Data', async () => {
    const res = await fetch(`${pagesUrl}/web-view/clear`);
    expect(res.headers.get('clear-site-data')).toBe('"cache", "cookies", "storage"');
  });

  it('sends a slow page head first and its body later', async () => {
    const started = Date.now();
    const res = await fetch(`${pagesUrl}/pages/slow?ms=300`);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    const head = decoder.decode((await reader.read()).value);
    expect(head).toContain('/web-view-bridge.js');
    expect(head).not.toContain('Loaded.');
    let rest = '';
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) rest += decoder.decode(chunk.value);
    expect(rest).toContain('Loaded.');
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it.each([
    ['/pages/membership/signup', 'Membership signup'],
    ['/pages/account/profile', 'Account profile'],
    ['/pages/privacy-request', 'Privacy request'],
  ])('answers a plain page for the other settings pages: %s', async (path, title) => {
    const res = await fetch(`${pagesUrl}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
