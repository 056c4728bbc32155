import type { AxiosInstance } from 'axios';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityDomain } from '@/identity/domain/identity-domain';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { DeferredDeviceInfo } from '@/platform/device-info/deferred-device-info';
import { createStoreReview } from '@/platform/store-review/create-store-review';
import type { Lookup } from '@/toolkit/container/registration';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { MembershipDomain } from '@/membership/domain/membership-domain';
import { ValuesDomain } from '@/values/domain/values-domain';
import { PaymentDomain } from '@/payment/domain/payment-domain';
import { SearchDomain } from '@/search/domain/search-domain';
import { InsuranceDomain } from '@/insurance/domain/insurance-domain';
import { BillsDomain } from '@/bills/domain/bills-domain';
import { RoadsideDomain } from '@/roadside/domain/roadside-domain';
import { AppDependencies } from './app-dependencies';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { emptyPackageInfo, PackageInfoKey } from '@/core/config/package-info';
import { Config } from '@/core/config/config';
import { Environment } from '@/core/config/environment';
import { SentryService } from '@/core/services/sentry-service';
import { Services } from './services-dependencies';
import { StorageService } from '@/core/services/storage-service';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { DeviceStorage } from '@/core/storage/device-storage';
import { MainHttpClient } from '@/core/network/main-http-client';
import { StoreReviewKey } from '@/widgets/review/store-review-key';

export interface BootstrapOptions {
  readonly config: Config;
  readonly environment: Environment;
  /** Registrations above the app's own; in the mock environment it must hold the `StorageService`. */
  readonly parent?: Registry;
}

/**
 * Every shared service and state holder of the app, in one fixed order: each registration comes after those it
 * is built from. Build it once, outside render, for the life of the process.
 */
export function createBootstrapRegistry({ config, environment, parent }: BootstrapOptions): Registry {
  const isMock = environment === Environment.mock;
  return new Registry(
    [
      Registration.created(Config, () => config),
      Registration.future(PackageInfoKey, emptyPackageInfo, () => new DeferredDeviceInfo().packageInfo(), {
        catchError: () => emptyPackageInfo,
      }),
      isMock
        ? Registration.created(StorageService, () => mockStorage(parent))
        : Registration.value(StorageService, DeviceStorage.shared()),
      Registration.derived(AppLocalDataProvider, [StorageService], ([storage]) => new AppLocalDataProvider(storage)),
      Registration.created(StoreReviewKey, () => createStoreReview({ mock: isMock })),
      ...AppDependencies.dependencies,
      ...IdentityDomain.dependencies,
      Registration.created(MainHttpClient, (lookup) => createDioInstance(lookup, isMock)),
      ...ValuesDomain.dependencies,
      ...PaymentDomain.dependencies,
      ...MembershipDomain.dependencies,
      ...SearchDomain.dependencies,
      ...InsuranceDomain.dependencies,
      ...BillsDomain.dependencies,
      ...Services.dependencies,
      ...RoadsideDomain.dependencies,
    ],
    { parent },
  );
}

function mockStorage(parent: Registry | undefined): StorageService {
  if (!parent?.has(StorageService)) throw new Error('The mock environment needs a StorageService registered above');
  return parent.lookup(StorageService);
}

/** The main HTTP client over the signed-in session; no request log in the mock environment. */
async function createDioInstance(lookup: Lookup, isMock: boolean): Promise<AxiosInstance> {
  const options = {
    baseUrl: lookup(Config).apiUrl,
    connectionCubit: lookup(ConnectionCubit),
    identityApi: lookup(IdentityApi),
    identityCubit: lookup(IdentityCubit),
    logging: !isMock,
  };
  const [{ makeDio }, { mainClientExtensions }] = await Promise.all([
    import('@/core/network/make-dio'),
    import('@/core/network/main-client-extensions'),
  ]);
  const client = makeDio(options);
  if (SentryService.isEnabled) mainClientExtensions.addFailedRequestReporter(client);
  return client;
}
