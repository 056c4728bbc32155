import { vi } from 'vitest';
import { mintAccessToken } from '../../../sandbox/rest-echo/mint-access-token';
import type { Sandbox } from '../../../sandbox/server';
import { makeDio } from '@/core/network/make-dio';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { MembershipLocalDataProvider } from '../infrastructure/data-sources/membership-local-data-provider';
import { MembershipPlennRemoteDataProvider } from '../infrastructure/data-sources/membership-plenn-remote-data-provider';
import { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';

/**
 * The order-and-profile repository over the sandbox, signed in as `user`, its profile cache in a store of its own
 * (`store`, to share one between two sessions). `signedInUser` is who the cache takes for the signed-in user.
 */
export async function plennRepositoryFor(
  sandbox: Sandbox,
  user: string,
  { store = new FakeSecureStore(), signedInUser = user }: { store?: FakeSecureStore; signedInUser?: string } = {},
) {
  const token = await mintAccessToken(sandbox.url, user);
  const http = makeDio({
    baseUrl: sandbox.url,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: false,
  });
  const local = new MembershipLocalDataProvider(
    new DeviceStorage(store),
    vi.fn(async () => signedInUser),
    'plennUserProfileKey',
    'membershipLevelKey',
  );
  const repository = new MembershipPlennRepository(MembershipPlennRemoteDataProvider.create(http, '/plenn'), local);
  return { repository, store, token, http };
}
