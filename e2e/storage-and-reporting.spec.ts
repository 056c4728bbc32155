/*
 * Checks through the app's test hook that secrets cannot be read from the browser's storage, and
 * that log lines reach the error ingest, or stay away when reporting is off. Values go in through
 * `window.__corvathTest` inside the page; what became of them is read from outside the hook, by
 * dumping IndexedDB or by asking the sandbox what it received. The hook has to exist before it is
 * used, so tests go through `openApp`, which waits for it. Options for the hook and sandbox
 * settings must be in place before that call.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAppOnboarded, sandbox } from './sandbox-session';

// The mock build's test hook (src/app/testing/e2e-test-hook.ts).
declare global {
  // Merges with the browser's own `Window` type in all files compiled together with this one. Both
  // members are optional, so callers assert with `!` that the hook is there, which holds only
  // after waiting for it.
  interface Window {
    __corvathTestOptions?: { errorReporting?: boolean };
    __corvathTest?: {
      logInfo(message: string, extras?: Record<string, unknown>): void;
      logError(message: string): void;
      flush(): Promise<boolean>;
      saveString(key: string, value: string): Promise<boolean>;
      getString(key: string): Promise<string | null>;
      getVar(key: string): string;
      storeReviewRequests(): number;
      loadBills(): Promise<void>;
    };
  }
}

interface ReceivedErrors {
  events: { exception: { type?: string; value?: string }[]; breadcrumbs: { message?: string; data?: unknown }[] }[];
  breadcrumbs: { message?: string; data?: unknown; level?: string }[];
}

/**
 * The cast is not checked at run time; a changed answer from the sandbox would show up as a
 * failing expectation.
 */
const received = async (request: APIRequestContext): Promise<ReceivedErrors> =>
  (await request.get(`${sandbox}/__control/errors`)).json() as Promise<ReceivedErrors>;

async function openApp(page: Page) {
  await openAppOnboarded(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The home screen being visible does not prove that the hook has been installed, so this is
  // awaited separately.
  await page.waitForFunction(() => window.__corvathTest !== undefined);
}

/** Everything the page's IndexedDB holds, with buffers read as text, the way someone with the disk would. */
function dumpIndexedDb(page: Page): Promise<string> {
  // The callback is sent to the browser as source text and cannot reach anything in this module,
  // so its helper is defined inside it.
  return page.evaluate(async () => {
    const asText = (value: unknown): string => {
      // A single-byte encoding turns each byte into one character, so ASCII text stored
      // unencrypted shows up unchanged, whatever bytes surround it.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (typeof value === 'string') return value;
      if (Array.isArray(value)) return value.map(asText).join('|');
      // Goes down into nested records: `{ a: 'x', b: [1, 2] }` becomes `x|1|2`.
      if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
      return String(value);
    };
    const dumps: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number the database opens at the version it has, so no upgrade is
        // started.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        dumps.push(`${name}/${storeName}: ${values.map(asText).join('\n')}`);
      }
      // An open connection would block a later upgrade or deletion of the database.
      db.close();
    }
    return dumps.join('\n');
  });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('stored values and fetched configuration are not readable in the browser storage', async ({ page, request }) => {
  const remoteSentinel = 'remote-sentinel-4711';
  // Set before the app is opened, because the configuration is fetched as it starts.
  await request.post(`${sandbox}/__control/remote-config`, {
    data: { entries: { RX_CONFIG_IMGIX_SECRET: remoteSentinel } },
  });
  await openApp(page);
  // Proves that the value reached the app; otherwise its absence from the storage would show
  // nothing. The app reads it without the `RX_CONFIG_` prefix.
  expect(await page.evaluate(() => window.__corvathTest!.getVar('IMGIX_SECRET'))).toBe(remoteSentinel);

  const secret = 'plain-secret-value-0815';
  expect(await page.evaluate((value) => window.__corvathTest!.saveString('probe_secret', value), secret)).toBe(true);
  expect(await page.evaluate(() => window.__corvathTest!.getString('probe_secret'))).toBe(secret);

  const stored = await dumpIndexedDb(page);
  // The store names show that the dump covered both stores before the secrets are looked for in
  // it.
  expect(stored).toContain('corvath-secure-store/entries');
  expect(stored).toContain('corvath-remote-config/entries');
  expect(stored).not.toContain(secret);
  expect(stored).not.toContain(remoteSentinel);
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(local).not.toContain(secret);
  expect(local).not.toContain(remoteSentinel);
});

test('an info line and an error arrive at the ingest as a breadcrumb with its data and an exception', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    window.__corvathTest!.logInfo('probe line', { screen: 'probe', attempt: 2 });
    window.__corvathTest!.logError('probe failure');
    await window.__corvathTest!.flush();
  });

  await expect.poll(async () => (await received(request)).events.length).toBeGreaterThan(0);
  const { events, breadcrumbs } = await received(request);
  // Other errors may have been reported as well, so the probe is looked up by its text and not by
  // position.
  const failure = events.find((event) => event.exception.some((e) => e.value === 'probe failure'));
  expect(failure).toBeDefined();
  // Further fields of the breadcrumb are ignored, but `data` has to match exactly.
  expect(breadcrumbs).toContainEqual(
    expect.objectContaining({ message: 'E2eProbe - probe line', data: { screen: 'probe', attempt: 2 }, level: 'info' }),
  );
  // No console lines were copied into the report.
  expect(breadcrumbs.filter((crumb) => (crumb as { category?: string }).category === 'console')).toEqual([]);
});

test('with error reporting switched off nothing arrives', async ({ page, request }) => {
  const envelopes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/envelope/')) envelopes.push(r.url());
  });
  // Puts the option on the window before the app's own scripts run; setting it after `openApp`
  // would be too late for the start.
  await page.addInitScript(() => {
    window.__corvathTestOptions = { errorReporting: false };
  });
  await openApp(page);
  await page.evaluate(async () => {
    window.__corvathTest!.logInfo('probe line', { screen: 'probe' });
    window.__corvathTest!.logError('probe failure');
    await window.__corvathTest!.flush();
  });
  // The same round trip that carried the report in the test before.
  await page.evaluate((url) => fetch(`${url}/health`), sandbox);
  // Checked at both ends: the page sent no envelope, and the sandbox received no event.
  expect(envelopes).toEqual([]);
  expect((await received(request)).events).toEqual([]);
});
