import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { idCardHostPath, idCardHostService } from '../../../../sandbox/ozm/id-card-host';
import { ozmService } from '../../../../sandbox/ozm/ozm-service';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { makeDio } from '@/core/network/make-dio';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { IdCardRemoteDataProvider } from './id-card-remote-data-provider';
import { OzmRemoteDataProvider } from './ozm-remote-data-provider';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [ozmService, idCardHostService] });
});
afterAll(() => sandbox.close());

let reporting: FakeErrorReportingClient;
let printed: string[];
beforeEach(() => {
  sandbox.control.reset();
  reporting = new FakeErrorReportingClient();
  SentryService.useHub(reporting);
  SentryService.isEnabled = true;
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((record: string) => void printed.push(record));
});
afterEach(() => {
  vi.restoreAllMocks();
  SentryService.isEnabled = false;
});

/** A signed address of alice's ID card, as the policy service names it. */
async function idCardUrl(): Promise<string> {
  const token = await mintAccessToken(sandbox.url, 'alice');
  const http = makeDio({
    baseUrl: sandbox.url,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: false,
  });
  const { url } = await OzmRemoteDataProvider.create(http, '/ozm').getIdCardsUrl('RM100100-02');
  expect(url).toContain('signature=');
  reporting.breadcrumbs.length = 0;
  return url;
}

const withoutQuery = (url: string) => url.replace(/\?.*$/, '');

describe('ID-card download over the plain client', () => {
  it('answers the served PDF bytes, sending no token', async () => {
    const url = await idCardUrl();
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    sandbox.control.reset();

    const bytes = await new IdCardRemoteDataProvider().downloadIdCardBytes(url);
    expect(bytes).toEqual(served);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const [request, ...others] = sandbox.control.requests({ path: `${idCardHostPath}/*` });
    expect(others).toEqual([]);
    expect(request!.query).toHaveProperty('signature');
    expect(request!.headers).not.toHaveProperty('authorization');
    expect(request!.headers).not.toHaveProperty('x-access-token');
  });

  it('logs and leaves a breadcrumb with the address but not its query', async () => {
    const url = await idCardUrl();
    await new IdCardRemoteDataProvider().downloadIdCardBytes(`${url}#page=2`);
    expect(reporting.breadcrumbs).toEqual([
      { type: 'http', category: 'http', data: { url: withoutQuery(url), method: 'GET', status_code: 200 } },
    ]);
    const log = printed.join('\n');
    expect(log).toContain(withoutQuery(url));
    expect(log).not.toMatch(/expires|signature|page=2|\?/);
  });

  it('fails an empty answer with the address without its query, saving nothing', async () => {
    const url = await idCardUrl();
    sandbox.control.addFault({ path: `${idCardHostPath}/*`, status: 200 });
    await expect(new IdCardRemoteDataProvider().downloadIdCardBytes(url)).rejects.toThrow(
      new Error(`Null byte response from id card URL: ${withoutQuery(url)}`),
    );
  });

  it('fails a refused address with the client error, its log line without the query', async () => {
    const url = await idCardUrl();
    // A different first character, whatever the signature starts with.
    const tampered = url.replace(/signature=(\w)/, (_, first: string) => `signature=${first === '0' ? '1' : '0'}`);
    const error = await new IdCardRemoteDataProvider().downloadIdCardBytes(tampered).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(403);
    expect(printed.join('\n')).not.toMatch(/expires|signature/);
  });
});
