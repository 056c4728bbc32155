import { Config } from '@/core/config/config';
import { Registration } from '@/toolkit/container/registration';
import { ValuesKeys } from './values-keys';

const factories = () => import('./values-factories').then((module) => module.ValuesFactories);

/**
 * The price-guide registrations, each after those it is built from; `Config` comes from above. Every value is a
 * promise whose code loads with the first lookup (see `ValuesKeys`). The state holder lives as long as the app.
 */
export const ValuesDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(ValuesKeys.valuesRemoteDataProvider, async (lookup) => {
        const config = lookup(Config);
        return (await factories()).valuesRemoteDataProvider(config);
      }),
      Registration.created(ValuesKeys.valuesRepository, async (lookup) => {
        const remote = lookup(ValuesKeys.valuesRemoteDataProvider);
        return (await factories()).valuesRepository(await remote);
      }),
      Registration.created(ValuesKeys.valuesFacadeService, async (lookup) => {
        const repository = lookup(ValuesKeys.valuesRepository);
        return (await factories()).valuesFacadeService(await repository);
      }),
      Registration.created(ValuesKeys.valuesApi, async () => (await factories()).valuesApi()),
      Registration.created(ValuesKeys.qpxVehicleCubit, async (lookup) => {
        const facade = lookup(ValuesKeys.valuesFacadeService);
        return (await factories()).qpxVehicleCubit(await facade);
      }),
    ];
  },
};
