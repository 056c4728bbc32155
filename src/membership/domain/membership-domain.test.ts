import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { MembershipApi } from '../api/membership-api';
import { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';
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
