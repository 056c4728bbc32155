import { strToU8 } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZodError } from 'zod';
import { ozmService } from '../../../../../../sandbox/ozm/ozm-service';
import type { WalletArchiveKind } from '../../../../../../sandbox/ozm/wallet-control';
import { mintAccessToken } from '../../../../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../../../../sandbox/server';
import { makeDio } from '@/core/network/make-dio';
import { FakeFiles } from '@/platform/files/fake-files';
import { OzmRemoteDataProvider } from '@/insurance/infrastructure/data-providers/ozm-remote-data-provider';
import {
  AppleWalletLocalDataProvider,
  archiveEmptyMessage,
  archiveUnpackFailedMessage,
  passUnpackFailedMessage,
} from './apple-wallet-local-data-provider';

let sandbox: Sandbox;
let ozm: OzmRemoteDataProvider;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [ozmService] });
  const token = await mintAccessToken(sandbox.url, 'frank');
  const http = makeDio({
    baseUrl: sandbox.url,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: false,
  });
  ozm = OzmRemoteDataProvider.create(http, '/ozm');
});
afterAll(() => sandbox.close());

let files: FakeFiles;
let provider: AppleWalletLocalDataProvider;
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  files = new FakeFiles();
  provider = new AppleWalletLocalDataProvider(files);
});

const passes = '/documents/passes';

/** The wallet archive of frank's two-card policy, of the kind the sandbox is switched to. */
async function download(kind: WalletArchiveKind = 'good'): Promise<Uint8Array> {
  const res = await fetch(`${sandbox.url}/__control/ozm/wallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ archive: kind }),
  });
  expect(res.status).toBe(200);
  return ozm.getWalletPass('RM600100-01');
}

describe('wallet passes from the sandbox archives', () => {
  it('reads two passes in archive order and leaves no archive behind', async () => {
    const result = await provider.saveUnpackAndDeleteZip(await download());
    expect(result.map((p) => [p.file, p.passJson.serialNumber])).toEqual([
      [`${passes}/RM600100-01-1.pkpass`, 'RM600100-01-1'],
      [`${passes}/RM600100-01-2.pkpass`, 'RM600100-01-2'],
    ]);
    expect(result[0]!.passJson).toMatchObject({
      formatVersion: 1,
      backgroundColor: 0xff13181d,
      barcode: { format: 'PKBarcodeFormatQR', message: 'RM600100-01-1', messageEncoding: 'iso-8859-1' },
    });
    expect(files.files()).toEqual([
      `${passes}/RM600100-01-1.pkpass`,
      `${passes}/RM600100-01-1/manifest.json`,
      `${passes}/RM600100-01-1/pass.json`,
      `${passes}/RM600100-01-1/signature`,
      `${passes}/RM600100-01-2.pkpass`,
      `${passes}/RM600100-01-2/manifest.json`,
      `${passes}/RM600100-01-2/pass.json`,
      `${passes}/RM600100-01-2/signature`,
    ]);
  });

  it('fails an empty archive, leaving it in place', async () => {
    await expect(provider.saveUnpackAndDeleteZip(await download('empty'))).rejects.toThrow(
      new Error(archiveEmptyMessage),
    );
    expect(files.files()).toEqual([`${passes}/response.zip`]);
  });

  it('fails bytes that are no ZIP archive and removes the passes folder; the next download works', async () => {
    await provider.saveUnpackAndDeleteZip(await download());
    await expect(provider.saveUnpackAndDeleteZip(await download('notZip'))).rejects.toThrow(
      new Error(archiveUnpackFailedMessage),
    );
    expect(files.files()).toEqual([]);
    expect(files.directories()).toEqual([]);
    expect(await provider.saveUnpackAndDeleteZip(await download())).toHaveLength(2);
  });

  it('fails an entry escaping with ".." and writes nothing outside the passes folder', async () => {
    await expect(provider.saveUnpackAndDeleteZip(await download('dotDotEntry'))).rejects.toThrow(
      new Error(archiveUnpackFailedMessage),
    );
    expect(files.files()).toEqual([]);
  });

  it('fails a pass without "pass.json"', async () => {
    await expect(provider.saveUnpackAndDeleteZip(await download('noPassJson'))).rejects.toThrow(
      new Error('Pass file is bad! Unable to find pass.json in pass file!'),
    );
  });

  it('fails a "pass.json" missing a required key', async () => {
    const error = await provider.saveUnpackAndDeleteZip(await download('missingKey')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ZodError);
    expect((error as ZodError).issues.map((i) => i.path)).toEqual([['serialNumber']]);
  });

  it('removes only the bad pass when a pass file cannot be unpacked', async () => {
    await provider.saveUnpackAndDeleteZip(await download());
    await expect(provider.savePass(strToU8('not a pass'), 'broken')).rejects.toThrow(
      new Error(passUnpackFailedMessage),
    );
    expect(files.files().filter((f) => f.includes('broken'))).toEqual([]);
    expect(files.files()).toContain(`${passes}/RM600100-01-1/pass.json`);
  });
});
