import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../sandbox/plenn/plenn-service';
import { mintAccessToken } from '../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { MainHttpClient } from '@/core/network/main-http-client';
import { makeDio } from '@/core/network/make-dio';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { IdentityApi } from '@/identity/api/identity-api';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { keyName } from '@/toolkit/container/dependency-key';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { MemberDiscountCubitKey } from '../api/member-discount-cubit-key';
import { MembershipApi } from '../api/membership-api';
import { MembershipFacadeService } from '../application/membership-facade-service';
import { MembershipGraphRemoteDataProvider } from '../infrastructure/data-sources/membership-graph-remote-data-provider';
import { MembershipLocalDataProvider } from '../infrastructure/data-sources/membership-local-data-provider';
import { MembershipPlennRemoteDataProvider } from '../infrastructure/data-sources/membership-plenn-remote-data-provider';
import { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';
import { MembershipCubit } from '../presentation/membership-cubit';
import { MembershipContentFactories } from './membership-content-factories';
import { MembershipContentKeys } from './membership-content-keys';
import { MembershipDomain } from './membership-domain';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The membership list over the main client signed in as the user, the shared store being `store`. */
async function registryFor(user: string, store: FakeSecureStore) {
  DeviceStorage.install(store);
  const file = new EnvironmentFile(async () => `PLENN_API_URL=/plenn\nMEMBER_GRAPH_URL=${sandbox.url}/graphql/member`);
  await file.load('env/mock.env');
  const signedIn = identityUser({ accessToken: await mintAccessToken(sandbox.url, user), idToken: 'id', uid: user });
  const identityApi = { getCurrentUser: async () => signedIn, logout: async () => undefined } as unknown as IdentityApi;
  const lookedUpStorage = new DeviceStorage(new FakeSecureStore());
  return new Registry([
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    Registration.value(StorageService, lookedUpStorage),
    Registration.value(IdentityApi, identityApi),
    Registration.created(MainHttpClient, async () =>
      makeDio({ baseUrl: sandbox.url, identityApi, identityCubit: { currentUser: signedIn }, logging: false }),
    ),
    ...MembershipDomain.dependencies,
  ]);
}

describe('the membership registrations', () => {
  it("cache the signed-in user's profile in the shared encrypted store, fetched at PLENN_API_URL", async () => {
    const store = new FakeSecureStore();
    const registry = await registryFor('alice', store);
    const profile = (await registry.lookup(MembershipPlennRepository).getUserProfile()).valueOrNull();
    expect(profile?.givenName).toBe('Alice');
    expect(sandbox.control.requests({ path: '/plenn/*' }).map((r) => r.path)).toEqual([
      '/plenn/api/contact/external/users/profile/me',
    ]);
    expect(JSON.parse(store.entries.get('plennUserProfileKey')!)).toMatchObject({ owner: 'alice' });
    registry.dispose();
  });

  it('clear both entries through MembershipApi, the profile first', async () => {
    const store = new FakeSecureStore({ plennUserProfileKey: '{}', membershipLevelKey: 'L2', other: 'kept' });
    const removed: string[] = [];
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      removed.push(key);
      return remove(key);
    };
    const registry = await registryFor('alice', store);
    await registry.lookup(MembershipApi).clearCachedMembershipData();
    expect(removed).toEqual(['plennUserProfileKey', 'membershipLevelKey']);
    expect([...store.entries.keys()]).toEqual(['other']);

    removed.length = 0;
    await registry.lookup(MembershipApi).clearCachedMembershipData();
    expect(removed).toEqual(['plennUserProfileKey', 'membershipLevelKey']);
    registry.dispose();
  });
});

/** The registrations with each creation recorded by key name as it happens. */
function recording(registrations: readonly Registration[], made: string[]): Registration[] {
  return registrations.map((r) => {
    if (r.kind === 'created' || r.kind === 'stateHolder') {
      return { ...r, create: (lookup) => (made.push(keyName(r.key)), r.create(lookup)) } as Registration;
    }
    if (r.kind === 'derived') {
      return { ...r, make: (values, lookup) => (made.push(keyName(r.key)), r.make(values, lookup)) } as Registration;
    }
    return r;
  });
}

describe('the membership list', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('registers its eleven entries in order, each of its kind', () => {
    expect(MembershipDomain.dependencies.map((r) => [r.key, r.kind])).toEqual([
      [MembershipLocalDataProvider, 'created'],
      [MembershipContentKeys.remoteDataProvider, 'created'],
      [MembershipPlennRemoteDataProvider, 'derived'],
      [MembershipGraphRemoteDataProvider, 'created'],
      [MembershipPlennRepository, 'derived'],
      [MembershipContentKeys.repository, 'derived'],
      [MembershipGraphRepository, 'created'],
      [MembershipFacadeService, 'derived'],
      [MembershipApi, 'derived'],
      [MembershipCubit, 'derived'],
      // The state holder arrives with its code, so its registration hands out the promise of it.
      [MemberDiscountCubitKey, 'created'],
    ]);
  });

  it('makes nothing before its first lookup, and the partner-offer client not before the first request', async () => {
    const store = new FakeSecureStore();
    DeviceStorage.install(store);
    const shared = vi.spyOn(DeviceStorage, 'shared');
    const factories = {
      remoteDataProvider: vi.spyOn(MembershipContentFactories, 'remoteDataProvider'),
      repository: vi.spyOn(MembershipContentFactories, 'repository'),
    };
    const made: string[] = [];
    const file = new EnvironmentFile(async () => 'CONTENTFUL_GRAPH_URL=http://127.0.0.1:9/\nMEMBER_GRAPH_URL=/member');
    await file.load('env/mock.env');
    const registry = new Registry([
      Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
      Registration.value(IdentityApi, {} as IdentityApi),
      Registration.created(MainHttpClient, async () => ({}) as never),
      ...recording(MembershipDomain.dependencies, made),
    ]);
    expect(made).toEqual([]);
    expect(shared).not.toHaveBeenCalled();

    const cubit = registry.lookup(MembershipCubit);
    expect(registry.lookup(MembershipCubit)).toBe(cubit);
    // What it is built from and nothing else: not the API, nor the partner-offer state holder.
    expect([...made].sort()).toEqual([
      'MembershipContentfulRemoteDataProvider',
      'MembershipContentfulRepository',
      'MembershipCubit',
      'MembershipFacadeService',
      'MembershipGraphRemoteDataProvider',
      'MembershipGraphRepository',
      'MembershipLocalDataProvider',
      'MembershipPlennRemoteDataProvider',
      'MembershipPlennRepository',
    ]);
    const discounts = await registry.lookup(MemberDiscountCubitKey);
    expect(await registry.lookup(MemberDiscountCubitKey)).toBe(discounts);
    expect(made.slice(9)).toEqual(['MemberDiscountCubit']);
    expect(Object.values(factories).filter((f) => f.mock.calls.length > 0)).toEqual([]);

    // The content service at a closed port: the request fails, but the client was made for it, once.
    await discounts.getPartnerOffers();
    await discounts.getFeaturedPartnerOffers();
    expect(discounts.state.partnerOffers.isError()).toBe(true);
    expect(factories.remoteDataProvider).toHaveBeenCalledTimes(1);
    expect(factories.repository).toHaveBeenCalledTimes(1);

    await registry.dispose();
    expect(cubit.isClosed).toBe(true);
    expect(discounts.isClosed).toBe(true);
  });
});
