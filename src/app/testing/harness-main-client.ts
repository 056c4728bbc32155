import type { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { Registration } from '@/toolkit/container/registration';

/** A test page's main client over the identity registrations, loaded at the first lookup as the app's own is. */
export function harnessMainClient(config: Config): Registration {
  return Registration.created(MainHttpClient, async (lookup) => {
    const options = {
      baseUrl: config.apiUrl,
      identityApi: lookup(IdentityApi),
      identityCubit: lookup(IdentityCubit),
    };
    const { makeDio } = await import('@/core/network/make-dio');
    return makeDio({ ...options, logging: false });
  });
}
