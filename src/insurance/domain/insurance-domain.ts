import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { Registration } from '@/toolkit/container/registration';
import { OnDemand } from '@/toolkit/on-demand';
import { InsuranceCubitKey } from '../api/insurance-cubit-key';
import { InsuranceKeys } from '../api/insurance-dependency-keys';

const infrastructure = async () => (await import('../infrastructure/insurance-infrastructure')).InsuranceInfrastructure;

/**
 * The insurance feature's registrations, each after those it is built from; `Config` and `MainHttpClient` come
 * from above. Nothing is made before its first lookup, and the state holder's code loads with it. The data layer (with the plain HTTP client, the files port
 * and the archive reader) is held on demand: its code loads, and its objects are made, when a state holder first
 * asks for data.
 */
export const InsuranceDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(
        InsuranceKeys.ozmLocalDataProvider,
        () => new OnDemand(async () => (await infrastructure()).ozmLocalDataProvider()),
      ),
      // OZM_URL is read when the client is built, at its first use.
      Registration.derived(InsuranceKeys.ozmRemoteDataProvider, [MainHttpClient], ([http], lookup) => {
        const config = lookup(Config);
        return new OnDemand(async () => (await infrastructure()).ozmRemoteDataProvider(http, config.ozmUrl));
      }),
      ...InsuranceDomain._walletDependencies,
      Registration.created(
        InsuranceKeys.idCardRemoteDataProvider,
        () => new OnDemand(async () => (await infrastructure()).idCardRemoteDataProvider()),
      ),
      Registration.derived(
        InsuranceKeys.ozmRepository,
        [
          InsuranceKeys.ozmRemoteDataProvider,
          InsuranceKeys.ozmLocalDataProvider,
          InsuranceKeys.appleWalletLocalDataProvider,
          InsuranceKeys.idCardRemoteDataProvider,
        ],
        ([remote, local, walletLocal, idCardRemote]) =>
          new OnDemand(async () => {
            const [make, ...parts] = await Promise.all([
              infrastructure(),
              remote.get(),
              local.get(),
              walletLocal.get(),
              idCardRemote.get(),
            ]);
            return make.ozmRepository(...parts);
          }),
      ),
      // The state holder and its facades load at the first lookup; the registry closes the holder on dispose.
      Registration.created(InsuranceCubitKey, (lookup) => {
        const repository = lookup(InsuranceKeys.ozmRepository);
        const walletRepository = lookup(InsuranceKeys.appleWalletRepository);
        return import('./make-insurance-cubit').then(({ makeInsuranceCubit }) =>
          makeInsuranceCubit(repository, walletRepository),
        );
      }),
    ];
  },

  get _walletDependencies(): Registration[] {
    return [
      Registration.created(
        InsuranceKeys.appleWalletLocalDataProvider,
        () => new OnDemand(async () => (await infrastructure()).appleWalletLocalDataProvider()),
      ),
      Registration.created(
        InsuranceKeys.appleWalletNativeDataProvider,
        () => new OnDemand(async () => (await infrastructure()).appleWalletNativeDataProvider()),
      ),
      Registration.created(InsuranceKeys.appleWalletRepository, (lookup) => {
        const local = lookup(InsuranceKeys.appleWalletLocalDataProvider);
        const native = lookup(InsuranceKeys.appleWalletNativeDataProvider);
        return new OnDemand(async () => {
          const [make, ...parts] = await Promise.all([infrastructure(), local.get(), native.get()]);
          return make.appleWalletRepository(...parts);
        });
      }),
    ];
  },
};
