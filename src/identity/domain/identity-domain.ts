import { Config } from '@/core/config/config';
import { DeviceStorage } from '@/core/storage/device-storage';
import { Registration } from '@/toolkit/container/registration';
import { IdentityApi } from '../api/identity-api';
import { IdentityFacadeService } from '../application/identity-facade-service';
import { IdentityAuthRemoteDataProvider } from '../infrastructure/identity-auth-remote-data-provider';
import { IdentityAuthRepository } from '../infrastructure/identity-auth-repository';
import { currentUserStorageKey, IdentityLocalDataProvider } from '../infrastructure/identity-local-data-provider';
import { IdentityCubit } from '../presentation/identity-cubit';

/** The identity feature's registrations, each after those it is built from; `Config` comes from above. */
export const IdentityDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(
        IdentityLocalDataProvider,
        () => new IdentityLocalDataProvider(DeviceStorage.shared(), currentUserStorageKey),
      ),
      Registration.created(
        IdentityAuthRemoteDataProvider,
        (lookup) => new IdentityAuthRemoteDataProvider(lookup(Config)),
      ),
      Registration.created(
        IdentityAuthRepository,
        (lookup) =>
          new IdentityAuthRepository(lookup(IdentityLocalDataProvider), lookup(IdentityAuthRemoteDataProvider)),
      ),
      Registration.created(
        IdentityFacadeService,
        (lookup) => new IdentityFacadeService(lookup(IdentityAuthRepository)),
      ),
      Registration.created(IdentityApi, (lookup) => new IdentityApi(lookup(IdentityFacadeService))),
      Registration.stateHolder(IdentityCubit, (lookup) => new IdentityCubit(lookup(IdentityApi))),
    ];
  },
};
