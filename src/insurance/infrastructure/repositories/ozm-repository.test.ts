import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { idCardHostService } from '../../../../sandbox/ozm/id-card-host';
import { ozmService } from '../../../../sandbox/ozm/ozm-service';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { BillStatus } from '@/bills/infrastructure/models/bill-model';
import { makeDio } from '@/core/network/make-dio';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import type { RemoteResult } from '@/toolkit/remote-result';
import { IdCardRemoteDataProvider } from '../data-providers/id-card-remote-data-provider';
import { OzmLocalDataProvider } from '../data-providers/ozm-local-data-provider';
import { OzmRemoteDataProvider } from '../data-providers/ozm-remote-data-provider';
import { AppleWalletLocalDataProvider } from '../data-providers/wallet/apple/apple-wallet-local-data-provider';
import { OzmRepository } from './ozm-repository';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [ozmService, idCardHostService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The real repository over the sandbox, signed in as the user; the main client is handed over as a promise. */
async function repositoryFor(user: string) {
  const token = await mintAccessToken(sandbox.url, user);
  const http = makeDio({
    baseUrl: sandbox.url,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: false,
  });
  const files = new FakeFiles();
  const store = new FakeSecureStore();
  const repository = new OzmRepository(
    OzmRemoteDataProvider.create(Promise.resolve(http), '/ozm'),
    new OzmLocalDataProvider(new DeviceStorage(store), files),
    new AppleWalletLocalDataProvider(files),
    new IdCardRemoteDataProvider(),
  );
  return { repository, files, store };
}

function valueOf<T>(result: RemoteResult<T>): T {
  if (!result.isSuccess()) throw new Error(`expected a success, got ${String(result)}`);
  return result.value;
}

const idCardEntry = 'v1/insurance/id_cardRM100100-02';

describe('policy repository against the sandbox', () => {
  it('downloads an ID card, stores it, and gives the stored path whose file is the served PDF', async () => {
    const { repository, files, store } = await repositoryFor('alice');
    const card = valueOf(await repository.getIdCards('RM100100-02'));
    expect(card.policyNumber).toBe('RM100100-02');
    expect(store.entries.get(idCardEntry)).toBe(card.path);

    const [, download] = sandbox.control.requests();
    const served = new Uint8Array(
      await (await fetch(`${sandbox.url}${download!.path}?${query(download!.query)}`)).arrayBuffer(),
    );
    expect(await files.readFile(card.path)).toEqual(served);
    expect(new TextDecoder().decode(served.subarray(0, 5))).toBe('%PDF-');
  });

  it('leaves the earlier PDF and its entry untouched when the address call fails', async () => {
    const { repository, files, store } = await repositoryFor('alice');
    const earlier = valueOf(await repository.getIdCards('RM100100-02'));
    const earlierBytes = await files.readFile(earlier.path);
    sandbox.control.reset();
    sandbox.control.addFault({ path: '/ozm/api/v1/getPolicyIdCardUrl', status: 500, body: { message: 'Down' } });

    const result = await repository.getIdCards('RM100100-02');
    expect(result.isError()).toBe(true);
    expect(store.entries.get(idCardEntry)).toBe(earlier.path);
    expect(files.files()).toEqual([earlier.path]);
    expect(await files.readFile(earlier.path)).toEqual(earlierBytes);
    expect(sandbox.control.requests().map((r) => r.path)).toEqual(['/ozm/api/v1/getPolicyIdCardUrl']);
  });

  it('gives the two passes of a two-car policy', async () => {
    const { repository } = await repositoryFor('frank');
    const passes = valueOf(await repository.getAppleWalletPasses('RM600100-01'));
    expect(passes).toHaveLength(2);
  });

  it('decodes the seeded bills', async () => {
    const { repository } = await repositoryFor('alice');
    const info = valueOf(await repository.getBillingInfo());
    expect(info.bills.map((b) => [b.productNumber, b.status])).toEqual([
      ['RM100100', BillStatus.hasBill],
      ['RM100200', BillStatus.pastDue],
    ]);
  });

  it.each([
    ['getPoliciesInfo', '/ozm/api/v1/getPoliciesInfo', (r: OzmRepository) => r.getPoliciesInfo()],
    ['getIdCards', '/ozm/api/v1/getPolicyIdCardUrl', (r: OzmRepository) => r.getIdCards('RM100100-02')],
    [
      'getAppleWalletPasses',
      '/ozm/api/v1/appleWallet/insuranceIdCard',
      (r: OzmRepository) => r.getAppleWalletPasses('RM100100-02'),
    ],
    ['getBillingInfo', '/ozm/api/v1/bills', (r: OzmRepository) => r.getBillingInfo()],
  ])('%s ends in the error state on a scripted 500, throwing nothing', async (_name, path, call) => {
    const { repository, files } = await repositoryFor('alice');
    sandbox.control.addFault({ path, status: 500, body: { message: 'Down' } });
    const result = await call(repository);
    expect(result.isError()).toBe(true);
    expect(result.errorOrNull()).toMatchObject({ response: { status: 500 } });
    expect(files.files()).toEqual([]);
  });
});

function query(values: Record<string, unknown>): string {
  return new URLSearchParams(values as Record<string, string>).toString();
}
