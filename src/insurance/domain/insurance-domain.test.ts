import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BillsDomain } from '@/bills/domain/bills-domain';
import type { BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { RemoteResult } from '@/toolkit/remote-result';
import { InsuranceKeys } from '../api/insurance-dependency-keys';
import { OzmLocalDataProvider } from '../infrastructure/data-providers/ozm-local-data-provider';
import type { OzmRemoteDataProvider } from '../infrastructure/data-providers/ozm-remote-data-provider';
import { AppleWalletLocalDataProvider } from '../infrastructure/data-providers/wallet/apple/apple-wallet-local-data-provider';
import { InsuranceInfrastructure } from '../infrastructure/insurance-infrastructure';
import { InsuranceCubitKey } from '../api/insurance-cubit-key';
import { InsuranceDomain } from './insurance-domain';

const billingInfo = { bills: [] } as unknown as BillingInfoModel;

function setUp() {
  const http = Promise.resolve({} as AxiosInstance);
  const makeHttp = vi.fn(() => http);
  const config = { ozmUrl: '/ozm' } as Config;
  const remote = {
    getPoliciesInfo: () => Promise.resolve([]),
    getBillingInfo: () => Promise.resolve(billingInfo),
  } as unknown as OzmRemoteDataProvider;
  const files = new FakeFiles();
  const factories = {
    ozmLocalDataProvider: vi
      .spyOn(InsuranceInfrastructure, 'ozmLocalDataProvider')
      .mockImplementation(() => new OzmLocalDataProvider(new DeviceStorage(new FakeSecureStore()), files)),
    ozmRemoteDataProvider: vi.spyOn(InsuranceInfrastructure, 'ozmRemoteDataProvider').mockReturnValue(remote),
    appleWalletLocalDataProvider: vi
      .spyOn(InsuranceInfrastructure, 'appleWalletLocalDataProvider')
      .mockImplementation(() => new AppleWalletLocalDataProvider(files)),
    idCardRemoteDataProvider: vi.spyOn(InsuranceInfrastructure, 'idCardRemoteDataProvider'),
    ozmRepository: vi.spyOn(InsuranceInfrastructure, 'ozmRepository'),
    appleWalletNativeDataProvider: vi.spyOn(InsuranceInfrastructure, 'appleWalletNativeDataProvider'),
    appleWalletRepository: vi.spyOn(InsuranceInfrastructure, 'appleWalletRepository'),
  };
  const registry = new Registry([
    Registration.value(Config, config),
    Registration.created(MainHttpClient as never, makeHttp),
    ...InsuranceDomain.dependencies,
    ...BillsDomain.dependencies,
  ]);
  return { registry, http, makeHttp, factories };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('insurance and bills registrations', () => {
  it('make nothing before the first lookup, and no data object before the first request', async () => {
    const { registry, makeHttp, factories } = setUp();
    expect(makeHttp).not.toHaveBeenCalled();

    await registry.lookup(BillsCubitKey);
    await registry.lookup(InsuranceCubitKey);
    for (const factory of Object.values(factories)) expect(factory).not.toHaveBeenCalled();
    await registry.dispose();
  });

  it('give BillsCubit a facade over the repository instance that InsuranceCubit uses', async () => {
    const { registry, http, factories } = setUp();
    const bills = await registry.lookup(BillsCubitKey);
    const insurance = await registry.lookup(InsuranceCubitKey);
    await Promise.all([bills.getBillingInfo(), insurance.loadPolicies()]);

    expect(bills.state.billingInfo).toEqual(RemoteResult.success(billingInfo));
    expect(insurance.state.policies).toEqual(RemoteResult.success([]));
    expect(factories.ozmRepository).toHaveBeenCalledTimes(1);
    expect(factories.ozmRemoteDataProvider).toHaveBeenCalledExactlyOnceWith(http, '/ozm');
    expect(factories.ozmLocalDataProvider).toHaveBeenCalledTimes(1);
    expect(factories.appleWalletLocalDataProvider).toHaveBeenCalledTimes(1);
    expect(factories.idCardRemoteDataProvider).toHaveBeenCalledTimes(1);
    // Nothing asks the wallet repository for anything on this platform.
    expect(factories.appleWalletRepository).not.toHaveBeenCalled();
    expect(registry.lookup(InsuranceKeys.ozmRepository)).toBe(registry.lookup(InsuranceKeys.ozmRepository));
    await registry.dispose();
  });

  it('keep one state holder each for the life of the container, closed with it', async () => {
    const { registry } = setUp();
    const insurance = await registry.lookup(InsuranceCubitKey);
    expect(await registry.lookup(InsuranceCubitKey)).toBe(insurance);
    expect(await registry.lookup(BillsCubitKey)).toBe(await registry.lookup(BillsCubitKey));
    await registry.dispose();
    expect(insurance.isClosed).toBe(true);
  });
});
