/*
 * Runs the policy client over real HTTP against a local sandbox server, checking both what the
 * client returns and what the server logged. One server serves the whole file, and its control is
 * reset before each test, so a test can read the first logged request as its own. The first group
 * uses the sandbox's ordinary answers for different users; the second plants faults to see how
 * null, misshapen, failing and dropped answers reach the caller.
 */
import { AxiosError } from 'axios';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import { idCardHostService } from '../../../../sandbox/ozm/id-card-host';
import { ozmService } from '../../../../sandbox/ozm/ozm-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { BillStatus } from '@/bills/infrastructure/models/bill-model';
import { makeDio } from '@/core/network/make-dio';
import { PolicyModelExtension } from '../models/policy-model-extension';
import { PolicyVehicleType } from '../models/policy-vehicle-type';
import { NullAnswerError, OzmRemoteDataProvider } from './ozm-remote-data-provider';

let sandbox: Sandbox;
beforeAll(async () => {
  // The ID-card host runs beside the policy service because the addresses that service gives out
  // point to it.
  sandbox = await startSandbox({ services: [ozmService, idCardHostService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The main client signed in as the user, and the policy client over it with the relative base of the mock env. */
async function signedIn(user: string) {
  const token = await mintAccessToken(sandbox.url, user);
  // The renewal stub reports an ended session every time, so the client has just the one minted
  // token to work with.
  const http = makeDio({
    baseUrl: sandbox.url,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: false,
  });
  // The relative base is joined to the main client's base on each request, so calls arrive under
  // /ozm on the sandbox.
  return { provider: OzmRemoteDataProvider.create(http, '/ozm'), token };
}

/**
 * Leaves out requests to other paths, such as the PDF fetched from /id-card-files/.
 */
const ozmRequests = () => sandbox.control.requests({ path: '/ozm/*' });

describe('policy service client against the sandbox', () => {
  it('reads the policies with includeCompOnly, sending both token headers and no body', async () => {
    const { provider, token } = await signedIn('alice');
    const policies = await provider.getPoliciesInfo();
    expect(policies.map((p) => p.policyNumber)).toEqual(['RM100100-02', 'RM100200']);
    expect(PolicyModelExtension.basePolicyNumber(policies[0]!)).toBe('RM100100');
    expect(policies[0]!.vehicles.map((v) => v.vehicleType)).toEqual([
      PolicyVehicleType.auto,
      PolicyVehicleType.truckJeepSuv,
      PolicyVehicleType.camperTrailer,
    ]);
    // False although three vehicles are listed, so the answer does not follow from the length of
    // the list alone.
    expect(PolicyModelExtension.hasMultipleVehicles(policies[0]!)).toBe(false);
    // A list of one also pins the number of requests. The boolean parameter arrives as the text
    // "true".
    expect(ozmRequests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/ozm/api/v1/getPoliciesInfo',
        query: { includeCompOnly: 'true' },
        body: undefined,
        headers: expect.objectContaining({ authorization: `Bearer ${token}`, 'x-access-token': token }),
      }),
    ]);
  });

  it('asks for an ID-card address with the policy number encoded, and the address serves the PDF', async () => {
    const { provider } = await signedIn('alice');
    const { url } = await provider.getIdCardsUrl('RM100100-02');
    expect(url.startsWith(`${sandbox.url}/id-card-files/`)).toBe(true);
    // A plain fetch without token headers: the address has to work by itself.
    expect((await fetch(url)).headers.get('content-type')).toBe('application/pdf');

    // The number is unknown to the sandbox, hence the 404; the call is made for the query it
    // leaves in the request log.
    await expect(provider.getIdCardsUrl('RM 1/2&x=y')).rejects.toMatchObject({ response: { status: 404 } });
    const [first, second] = ozmRequests();
    expect(first).toMatchObject({
      method: 'GET',
      path: '/ozm/api/v1/getPolicyIdCardUrl',
      query: { policyNumber: 'RM100100-02' },
    });
    // Without encoding, "&x=y" would split off as a second parameter and policyNumber would end at
    // "RM 1/2".
    expect(second!.query).toEqual({ policyNumber: 'RM 1/2&x=y' });
  });

  it('reads a wallet-pass archive as bytes', async () => {
    const { provider } = await signedIn('frank');
    const bytes = await provider.getWalletPass('RM600100-01');
    expect(bytes).toBeInstanceOf(Uint8Array);
    // Counts pass files only, so other entries in the archive would not matter.
    expect(Object.keys(unzipSync(bytes)).filter((name) => name.endsWith('.pkpass'))).toHaveLength(2);
    expect(ozmRequests()[0]).toMatchObject({
      method: 'GET',
      path: '/ozm/api/v1/appleWallet/insuranceIdCard',
      query: { policyNumber: 'RM600100-01' },
    });
  });

  it('reads the bills without query parameters', async () => {
    const { provider } = await signedIn('alice');
    const info = await provider.getBillingInfo();
    // Bills carry the number without a suffix: RM100100 here, where the policy list has
    // RM100100-02.
    expect(info.bills.map((b) => [b.productNumber, b.status])).toEqual([
      ['RM100100', BillStatus.hasBill],
      ['RM100200', BillStatus.pastDue],
    ]);
    expect(info.alert?.type).toBe('danger');
    expect(ozmRequests()[0]).toMatchObject({ method: 'GET', path: '/ozm/api/v1/bills', query: {} });
  });

  it('sends every operation as a GET with both token headers and no body', async () => {
    const { provider, token } = await signedIn('frank');
    // The calls are awaited one after another, which fixes the order of the log compared below.
    await provider.getPoliciesInfo();
    await provider.getIdCardsUrl('RM600300');
    await provider.getWalletPass('RM600300');
    await provider.getBillingInfo();
    const log = ozmRequests();
    expect(log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/ozm/api/v1/getPoliciesInfo', { includeCompOnly: 'true' }],
      ['GET', '/ozm/api/v1/getPolicyIdCardUrl', { policyNumber: 'RM600300' }],
      ['GET', '/ozm/api/v1/appleWallet/insuranceIdCard', { policyNumber: 'RM600300' }],
      ['GET', '/ozm/api/v1/bills', {}],
    ]);
    for (const request of log) {
      expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-access-token': token });
      expect(request.body).toBeUndefined();
    }
  });

  // Having no policies is an ordinary answer, an empty list and not an error.
  it('gives no policies for a user without customer keys', async () => {
    const { provider } = await signedIn('cara');
    expect(await provider.getPoliciesInfo()).toEqual([]);
  });
});

describe('policy service client with odd answers', () => {
  const policy = { PolicyNumber: 'P', EffectiveDate: '2025-01-01', ExpirationDate: '2026-01-01' };
  // Stands first in the rows whose second element is bad, since one unreadable policy must fail
  // the whole list instead of being skipped.
  const validPolicy = { ...policy, StateRegion: 'MI', PolicyStatus: 'A', PolicyType: 'C', Name: { First: 'A' } };

  // A null body is stopped by the client's own null check, before any reader sees it. The other
  // bodies pass that check and fail on their shape: { Policies: [] } is not an array, and 'P-2' is
  // not an object.
  it.each([
    ['policies', '/ozm/api/v1/getPoliciesInfo', null, NullAnswerError],
    ['policies', '/ozm/api/v1/getPoliciesInfo', { Policies: [] }, Error],
    ['policies', '/ozm/api/v1/getPoliciesInfo', [validPolicy, { ...validPolicy, Name: null }], Error],
    ['policies', '/ozm/api/v1/getPoliciesInfo', [validPolicy, 'P-2'], Error],
    ['the ID-card address', '/ozm/api/v1/getPolicyIdCardUrl', null, NullAnswerError],
    ['the ID-card address', '/ozm/api/v1/getPolicyIdCardUrl', [{ Url: 'u' }], Error],
    ['the bills', '/ozm/api/v1/bills', null, NullAnswerError],
    ['the bills', '/ozm/api/v1/bills', [], Error],
    ['the bills', '/ozm/api/v1/bills', 'Bills', Error],
  ])('fails %s (%s) answered with %j', async (_what, path, body, errorType) => {
    const { provider } = await signedIn('alice');
    // Status 200 keeps the HTTP client from rejecting, so the failure has to come from reading the
    // body.
    sandbox.control.addFault({ path, status: 200, body });
    // The operation is picked by the end of the path, and whatever is neither policies nor bills
    // goes to the ID-card address.
    const call = path.endsWith('getPoliciesInfo')
      ? provider.getPoliciesInfo()
      : path.endsWith('bills')
        ? provider.getBillingInfo()
        : provider.getIdCardsUrl('RM100200');
    await expect(call).rejects.toBeInstanceOf(errorType);
  });

  it('gives an empty list for an empty answer', async () => {
    const { provider } = await signedIn('alice');
    // An empty array has the right shape and maps to no policies, unlike null, which fails.
    sandbox.control.addFault({ path: '/ozm/api/v1/getPoliciesInfo', status: 200, body: [] });
    expect(await provider.getPoliciesInfo()).toEqual([]);
  });

  it('passes on an error status and a dropped socket as the client error', async () => {
    const { provider } = await signedIn('alice');
    // The fault is set for one request only, so a repeated call would get past it; the 503
    // reaching the caller shows the request was not retried.
    sandbox.control.addFault({ path: '/ozm/api/v1/bills', status: 503, body: { message: 'Down' }, times: 1 });
    // Turns the rejection into a value, so that both its type and its status can be checked.
    const error = await provider.getBillingInfo().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(503);
    // A dropped connection brings no response, so there is no status to compare and the error type
    // is all that is checked.
    sandbox.control.addFault({ path: '/ozm/api/v1/appleWallet/insuranceIdCard', drop: true });
    await expect(provider.getWalletPass('RM100200')).rejects.toBeInstanceOf(AxiosError);
  });
});
