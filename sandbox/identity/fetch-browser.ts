/**
 * A tiny browser for tests that drive the sandbox provider's pages with fetch: it keeps cookies, follows
 * redirects itself and stops at the first address outside the sandbox (the app's redirect URI).
 */
export class FetchBrowser {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly sandboxUrl: string) {}

  /** Opens the URL and follows redirects; gives the page where it stopped, or the redirect that left the sandbox. */
  async open(url: string, init?: { method?: string; form?: Record<string, string> }): Promise<BrowserStop> {
    let next: string = url;
    let method = init?.method ?? 'GET';
    let body = init?.form ? new URLSearchParams(init.form).toString() : undefined;
    for (let hop = 0; hop < 20; hop += 1) {
      if (!next.startsWith(this.sandboxUrl)) return { left: next };
      const res = await fetch(next, {
        method,
        redirect: 'manual',
        headers: {
          cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
          ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
        body,
      });
      this.keepCookies(res);
      const location = res.headers.get('location');
      if (res.status >= 300 && res.status < 400 && location) {
        next = new URL(location, next).href;
        method = 'GET';
        body = undefined;
        continue;
      }
      return { page: { url: next, status: res.status, headers: res.headers, html: await res.text() } };
    }
    throw new Error('Too many redirects');
  }

  /** Submits the first form of the page whose action contains `actionPart`, with the given fields. */
  async submit(page: BrowserPage, actionPart: string, fields: Record<string, string> = {}): Promise<BrowserStop> {
    const forms = [...page.html.matchAll(/<form\b[^>]*>[\s\S]*?<\/form>/g)].map((m) => m[0]);
    const form = forms.find((f) => attribute(f, 'action')?.includes(actionPart));
    if (!form) throw new Error(`No form posting to ${actionPart} on ${page.url}`);
    const hidden: Record<string, string> = {};
    for (const input of form.matchAll(/<input\b[^>]*>/g)) {
      const name = attribute(input[0], 'name');
      const type = attribute(input[0], 'type');
      if (name && type === 'hidden') hidden[name] = attribute(input[0], 'value') ?? '';
    }
    const action = new URL(decodeEntities(attribute(form, 'action')!), page.url).href;
    return this.open(action, { method: 'POST', form: { ...hidden, ...fields } });
  }

  private keepCookies(res: Response): void {
    for (const header of res.headers.getSetCookie()) {
      const [pair, ...attributes] = header.split(';');
      const eq = pair!.indexOf('=');
      const name = pair!.slice(0, eq).trim();
      const value = pair!.slice(eq + 1).trim();
      const expired = attributes.some((a) => /expires=.*1970/i.test(a)) || value === '';
      if (expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }
}

export interface BrowserPage {
  readonly url: string;
  readonly status: number;
  readonly headers: Headers;
  readonly html: string;
}

export type BrowserStop =
  { readonly page: BrowserPage; readonly left?: never } | { readonly left: string; readonly page?: never };

function attribute(tag: string, name: string): string | undefined {
  const open = /^<[^>]*>/.exec(tag)?.[0] ?? tag;
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(open);
  return match ? decodeEntities(match[1]!) : undefined;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}

/** Signs a seeded user in at the authorisation URL: gives the redirect back to the app (with code and state). */
export async function signInWithForm(browser: FetchBrowser, authorizationUrl: string, login: string): Promise<string> {
  const first = await browser.open(authorizationUrl);
  if (!first.page) return first.left;
  const done = await browser.submit(first.page, '/login', { login });
  if (done.page)
    throw new Error(`Sign-in did not return to the app: ${done.page.status} ${done.page.html.slice(0, 300)}`);
  return done.left;
}

/** Presses the login page's Cancel: gives the redirect back to the app (with error=access_denied). */
export async function cancelSignIn(browser: FetchBrowser, authorizationUrl: string): Promise<string> {
  const first = await browser.open(authorizationUrl);
  if (!first.page) return first.left;
  const done = await browser.submit(first.page, '/abort');
  if (done.page) throw new Error('Cancel did not return to the app');
  return done.left;
}

/** Opens the end-session URL and confirms it as the page's script would: gives the post-logout redirect. */
export async function endSessionWithForm(browser: FetchBrowser, endSessionUrl: string): Promise<string> {
  const first = await browser.open(endSessionUrl);
  if (!first.page) return first.left;
  const done = await browser.submit(first.page, '/session/end/confirm');
  if (done.page) throw new Error(`End-session did not return to the app: ${done.page.html.slice(0, 300)}`);
  return done.left;
}
