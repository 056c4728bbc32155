import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { MembershipApi } from '@/membership/api/membership-api';
import { MembershipDomain } from '@/membership/domain/membership-domain';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { PaymentApi } from '@/payment/api/payment-api';
import { PaymentApiKey } from '@/payment/api/payment-api-key';
import { PaymentDomain } from '@/payment/domain/payment-domain';
import { SearchCubit } from '@/search/presentation/search-cubit';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import { InsuranceCubit } from '@/insurance/presentation/insurance-cubit';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { BillsCubit } from '@/bills/presentation/bills-cubit';
import { RoadsideApi } from '@/roadside/api/roadside-api';
import { RoadsideApiKey } from '@/roadside/api/roadside-api-key';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import type { DependencyKey } from '@/toolkit/container/dependency-key';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { createBootstrapRegistry } from './bootstrap-registry';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Environment } from '@/core/config/environment';
import { LocationService } from '@/core/services/location-service';
import { StorageService } from '@/core/services/storage-service';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { DeviceStorage } from '@/core/storage/device-storage';
import { MainHttpClient } from '@/core/network/main-http-client';

// The mock environment's own file.
async function config(): Promise<Config> {
  const file = new EnvironmentFile((path) => readFile(resolve(import.meta.dirname, '../..', path), 'utf8'));
  await file.load('env/mock.env');
  return new Config(new FakeRemoteConfig(), file, false);
}

describe('createBootstrapRegistry', () => {
  it('makes every registration from those before it, once', async () => {
    const storage = DeviceStorage.install(new FakeSecureStore());
    const parent = new Registry([Registration.value(StorageService, storage)]);
    const registry = createBootstrapRegistry({ config: await config(), environment: Environment.mock, parent });

    for (const key of <DependencyKey<unknown>[]>[
      AppLocalDataProvider,
      ConnectionCubit,
      IdentityApi,
      IdentityCubit,
      MainHttpClient,
      MembershipApi,
      MembershipCubit,
      SearchCubitKey,
      InsuranceCubitKey,
      BillsCubitKey,
      LocationService,
    ]) {
      expect(registry.lookup(key)).toBeDefined();
    }
    // The search state holder arrives with its code.
    expect(await registry.lookup(SearchCubitKey)).toBeInstanceOf(SearchCubit);
    // So do the insurance and bills state holders.
    expect(await registry.lookup(InsuranceCubitKey)).toBeInstanceOf(InsuranceCubit);
    expect(await registry.lookup(BillsCubitKey)).toBeInstanceOf(BillsCubit);
    // The roadside layer loads with its first lookup.
    expect(await registry.lookup(RoadsideApiKey)).toBeInstanceOf(RoadsideApi);
    expect((await registry.lookup(RoadsideKeys.roadsideRepository)).maxRetryAttempts).toBe(2);
    expect(await registry.lookup(RoadsideKeys.mapsRemoteDataProvider)).toBeDefined();
    expect(await registry.lookup(RoadsideKeys.roadsideCubit)).toBeInstanceOf(RoadsideCubit);
    expect(await registry.lookup(RoadsideKeys.mapsCubit)).toBe(await registry.lookup(RoadsideKeys.mapsCubit));
    // A screen that asks for analytics before the shell gets the one instance the shell gets.
    expect(registry.lookup(AnalyticsService)).toBe(registry.lookup(AnalyticsService));
    expect(registry.lookup(StorageService)).toBe(storage);
    registry.dispose();
  });

  it('lists the payment registrations before the membership ones and finds the PaymentApi by its key', async () => {
    const listed: string[] = [];
    const payment = PaymentDomain.dependencies;
    const membership = MembershipDomain.dependencies;
    const spies = [
      vi.spyOn(PaymentDomain, 'dependencies', 'get').mockImplementation(() => (listed.push('payment'), payment)),
      vi
        .spyOn(MembershipDomain, 'dependencies', 'get')
        .mockImplementation(() => (listed.push('membership'), membership)),
    ];
    DeviceStorage.install(new FakeSecureStore());
    const parent = new Registry([Registration.value(StorageService, new DeviceStorage(new FakeSecureStore()))]);
    const registry = createBootstrapRegistry({ config: await config(), environment: Environment.mock, parent });
    expect(listed).toEqual(['payment', 'membership']);
    expect(await registry.lookup(PaymentApiKey)).toBeInstanceOf(PaymentApi);
    spies.forEach((spy) => spy.mockRestore());
    registry.dispose();
  });

  it('in the mock environment needs the storage registered above it', async () => {
    const registry = createBootstrapRegistry({ config: await config(), environment: Environment.mock });
    expect(() => registry.lookup(StorageService)).toThrow(/StorageService registered above/);
  });

  it('elsewhere uses the shared device storage', async () => {
    const registry = createBootstrapRegistry({ config: await config(), environment: Environment.prod });
    expect(registry.lookup(StorageService)).toBe(DeviceStorage.shared());
  });
});
