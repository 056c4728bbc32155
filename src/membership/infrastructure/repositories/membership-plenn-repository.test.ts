import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { redactModel } from '@/core/logging/redact';
import { makeDio } from '@/core/network/make-dio';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import type { RemoteResult } from '@/toolkit/remote-result';
import { MembershipLocalDataProvider } from '../data-sources/membership-local-data-provider';
import { MembershipPlennRemoteDataProvider } from '../data-sources/membership-plenn-remote-data-provider';
import { membershipCreateOrderFor } from '../models/membership-create-order-model';
import type { MembershipLevelModel } from '../models/membership-level-model';
import { MembershipProductCodeEnum as Code } from '../models/membership-product-code-enum';
import {
  readMembershipMember,
  writeMembershipMember,
  type MembershipMemberModel,
} from '../models/membership-member-model';
import type { MembershipProductModel } from '../models/membership-product-model';
import { MembershipPlennRepository } from './membership-plenn-repository';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const profilePath = '/api/contact/external/users/profile/me';

/** The repository signed in as the user, over the main client with the given bases, and its store. */
async function signedIn(user: string, bases: { main: string; own: string } = { main: '', own: '/plenn' }) {
  const token = await mintAccessToken(sandbox.url, user);
  const print = vi.fn<(record: string) => void>();
  const http = makeDio({
    baseUrl: bases.main === '' ? sandbox.url : bases.main,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: true,
  });
  const store = new FakeSecureStore();
  const local = new MembershipLocalDataProvider(
    new DeviceStorage(store),
    async () => user,
    'plennUserProfileKey',
    'membershipLevelKey',
  );
  const repository = new MembershipPlennRepository(MembershipPlennRemoteDataProvider.create(http, bases.own), local);
  return { repository, store, token, print };
}

const plennRequests = () => sandbox.control.requests({ path: '/plenn/*' });
const value = <T>(result: RemoteResult<T>): T => {
  if (!result.isSuccess()) throw new Error(`expected a success, got ${String(result)}`);
  return result.value;
};

describe('order and profile client against the sandbox', () => {
  it.each([
    ['an empty base, the main client keeps its own', () => ({ main: `${sandbox.url}/plenn`, own: '' })],
    [
      'an absolute base on another host path',
      () => ({ main: `${sandbox.url}/elsewhere/`, own: `${sandbox.url}/plenn` }),
    ],
    ['a relative base resolved against the main one', () => ({ main: `${sandbox.url}/v2/`, own: '/plenn' })],
  ])('calls the four endpoints with %s', async (_, bases) => {
    const { repository, token } = await signedIn('alice', bases());
    const levels = value(await repository.fetchLevels());
    value(await repository.getUserProfile());
    const profile = value(await repository.getUserProfile());
    value(await repository.updateUserProfile(profile));
    const level = levels.find((l) => l.productCode === Code.USMEMBTVL2)!;
    value(await repository.createOrder(membershipCreateOrderFor(level.productId!, level.id!)));

    const log = plennRequests();
    expect(log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/plenn/api/external/products/alias/tvl', {}],
      ['GET', `/plenn${profilePath}`, {}],
      ['GET', `/plenn${profilePath}`, {}],
      ['PUT', `/plenn${profilePath}`, {}],
      ['POST', '/plenn/api/external/orders/create', {}],
    ]);
    for (const request of log) {
      expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-access-token': token });
    }
    expect(log[0]!.body).toBeUndefined();
    expect(log[4]!.body).toEqual({
      data: {
        products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: 'inv-level-two' } }],
        type: 'tvlMembershipCreation',
        paymentType: 'stripe',
      },
    });
  });

  it('reads the catalogue levels sorted by level', async () => {
    const { repository } = await signedIn('ben');
    const levels = value(await repository.fetchLevels());
    expect(levels.map((l) => [l.level, l.productCode])).toEqual([
      [1, Code.USMEMBTVL1],
      [2, Code.USMEMBTVL2],
      [3, Code.USMEMBTVL3],
      [4, Code.USMEMBTVLVIP],
    ]);
  });

  it.each([
    ['a catalogue wrapped in "data"', async () => ({ data: await catalogue() })],
    ['a catalogue without inventories', async () => ({ ...(await catalogue()), inventories: undefined })],
    ['a catalogue that is a list', async () => [await catalogue()]],
  ])('fails the level fetch for %s', async (_, body) => {
    const { repository } = await signedIn('ben');
    sandbox.control.addFault({ path: '/plenn/api/external/products/alias/tvl', status: 200, body: await body() });
    expect((await repository.fetchLevels()).isError()).toBe(true);
  });

  it('caches the answer of an update, not what was sent, and reads it back without a request', async () => {
    const { repository } = await signedIn('ben');
    const sent = readMembershipMember({ address: { addressLine2: 'Suite 5' }, givenName: 'Benjamin' });
    const answered = value(await repository.updateUserProfile(sent));
    expect(answered).toMatchObject({ givenName: 'Benjamin', familyName: 'Okafor', email: 'ben.okafor@example.com' });
    expect(answered.address).toMatchObject({ addressLine2: 'Suite 5', city: 'Ann Arbor' });

    const before = plennRequests().length;
    expect(await repository.getCachedUserProfile()).toEqual(answered);
    expect(plennRequests()).toHaveLength(before);
  });

  it('fills the cache from a profile fetch', async () => {
    const { repository } = await signedIn('dan');
    expect(await repository.getCachedUserProfile()).toBeUndefined();
    const profile = value(await repository.getUserProfile());
    expect(profile.address?.city).toBe('Lansing');
    expect(await repository.getCachedUserProfile()).toEqual(profile);
  });

  it('gives an error result carrying the HTTP failure for a 500, and caches nothing', async () => {
    const { repository, store } = await signedIn('alice');
    sandbox.control.addFault({ path: `/plenn${profilePath}`, status: 500, body: { message: 'Down' } });
    const result = await repository.getUserProfile();
    const error = result.errorOrNull();
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
    expect(result.isError() && result.stack).toEqual(expect.any(String));
    expect(store.entries.size).toBe(0);
  });

  it.each([
    ['a profile answer without "data"', 'GET', profilePath, { profile: {} }],
    ['a profile answer whose profile has no address', 'GET', profilePath, { data: { id: 'p' } }],
    ['an update answer without "data"', 'PUT', profilePath, {}],
    ['an order answer without "data"', 'POST', '/api/external/orders/create', { order: { id: 'o' } }],
    ['an order answer that is not JSON', 'POST', '/api/external/orders/create', 'created'],
  ])('fails for %s', async (_, method, path, body) => {
    const { repository, store } = await signedIn('alice');
    sandbox.control.addFault({ method, path: `/plenn${path}`, status: 200, body });
    const result =
      method === 'POST'
        ? await repository.createOrder(membershipCreateOrderFor('prod-tvl-club', 'inv-level-two'))
        : method === 'PUT'
          ? await repository.updateUserProfile(readMembershipMember({ address: {} }))
          : await repository.getUserProfile();
    expect(result.isError()).toBe(true);
    expect(store.entries.size).toBe(0);
  });

  it('reads an order with a payment intent and one without', async () => {
    const { repository } = await signedIn('alice');
    const order = value(await repository.createOrder(membershipCreateOrderFor('prod-tvl-club', 'inv-level-two')));
    expect(order.paymentIntent?.clientSecret).toMatch(/_secret_/);
    expect(order.order?.products?.[0]?.levels?.map((l) => l.id)).toEqual(['inv-level-two']);

    sandbox.control.addFault({ path: '/plenn/api/external/orders/create', status: 200, body: { data: { order: {} } } });
    const withoutIntent = value(
      await repository.createOrder(membershipCreateOrderFor('prod-tvl-club', 'inv-level-two')),
    );
    expect(withoutIntent.paymentIntent).toBeUndefined();
  });

  it("logs a refused update's answer without any of the profile's personal values", async () => {
    const { repository } = await signedIn('alice');
    const profile = value(await repository.getUserProfile());
    // The log prints the first lines of a refused answer's body: put the personal fields there.
    const { address, billingAddress, salesforce, oidc: _, ...top } = writeMembershipMember(profile);
    const refusal = { message: 'Invalid profile', data: { ...top, address, billingAddress, salesforce } };
    sandbox.control.addFault({ method: 'PUT', path: `/plenn${profilePath}`, status: 422, body: refusal });
    const result = await repository.updateUserProfile(profile);
    expect(result.isError()).toBe(true);

    const logged = vi
      .mocked(console.log)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    expect(logged).toContain('422');
    expect(logged).toContain('Invalid profile');
    const whole = JSON.stringify(redactModel(writeMembershipMember(profile)));
    for (const personal of personalValues(profile)) {
      expect(logged).not.toContain(personal);
      expect(whole).not.toContain(personal);
    }
  });
});

describe('MembershipPlennRepository.fetchLevels', () => {
  const level = (lvl: number | undefined, code: Code, id = `inv-${lvl}`): MembershipLevelModel => ({
    id,
    productCode: code,
    ...(lvl === undefined ? {} : { level: lvl }),
  });
  const repositoryOver = (product: MembershipProductModel) =>
    new MembershipPlennRepository(
      { fetchProduct: () => Promise.resolve(product) } as unknown as MembershipPlennRemoteDataProvider,
      {} as MembershipLocalDataProvider,
    );

  it.each<[string, MembershipProductModel, (string | undefined)[] | 'error']>([
    [
      'sorts by level, leaving the answer as it was',
      { levels: [level(3, Code.USMEMBTVL2), level(1, Code.USMEMBTVL1), level(2, Code.USMEMBTVL2)] },
      ['inv-1', 'inv-2', 'inv-3'],
    ],
    ['gives an empty list for no inventories', { levels: [] }, []],
    ['fails without inventories', {}, 'error'],
    [
      'fails for a level without a level',
      { levels: [level(1, Code.USMEMBTVL1), level(undefined, Code.USMEMBTVL2)] },
      'error',
    ],
  ])('%s', async (_, product, expected) => {
    const result = await repositoryOver(product).fetchLevels();
    if (expected === 'error') expect(result.isError()).toBe(true);
    else expect(value(result).map((l) => l.id)).toEqual(expected);
    if (product.levels?.length === 3) expect(product.levels.map((l) => l.id)).toEqual(['inv-3', 'inv-1', 'inv-2']);
  });
});

async function catalogue(): Promise<Record<string, unknown>> {
  const token = await mintAccessToken(sandbox.url, 'ben');
  const res = await fetch(`${sandbox.url}/plenn/api/external/products/alias/tvl`, {
    headers: { authorization: `Bearer ${token}`, 'x-access-token': token },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The profile's personal texts: names, phones, birth date, addresses and e-mail, the CRM copies included. */
function personalValues(profile: MembershipMemberModel): string[] {
  const sf = profile.salesforce?.[0];
  const values = [
    profile.givenName,
    profile.familyName,
    profile.email,
    profile.phone,
    profile.phoneMobile,
    profile.dob?.toIsoString().slice(0, 10),
    profile.city,
    profile.province,
    profile.zip,
    profile.address?.attn,
    profile.address?.addressLine1,
    profile.billingAddress?.addressLine1,
    profile.billingAddress?.givenName,
    sf?.firstName,
    sf?.lastName,
    sf?.personMobilePhone,
    sf?.personMailingCity,
    sf?.personMailingState,
  ];
  expect(values.every((v) => typeof v === 'string' && v !== '')).toBe(true);
  return values as string[];
}
