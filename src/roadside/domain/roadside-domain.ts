import { Config } from '@/core/config/config';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { AnalyticsService } from '@/core/services/analytics-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { Registration } from '@/toolkit/container/registration';
import { RoadsideApiKey } from '../api/roadside-api-key';
import { RoadsideKeys } from './roadside-keys';

const factories = () => import('./roadside-factories').then((module) => module.RoadsideFactories);

/**
 * The roadside registrations, each after those it is built from; `Config`, `ConnectionCubit`, `IdentityApi` and
 * `AnalyticsService` come from above, so the list is installed last. Every value is a promise whose code loads
 * with the first lookup (see `RoadsideKeys`); what a registration reads of the others it reads before loading.
 */
export const RoadsideDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(RoadsideKeys.mapsRemoteDataProvider, async (lookup) => {
        const [config, connectionCubit] = [lookup(Config), lookup(ConnectionCubit)];
        return (await factories()).mapsRemoteDataProvider(config, connectionCubit);
      }),
      Registration.created(RoadsideKeys.roadsideRemoteDataProvider, async (lookup) => {
        const [config, connectionCubit, identityApi] = [lookup(Config), lookup(ConnectionCubit), lookup(IdentityApi)];
        return (await factories()).roadsideRemoteDataProvider(config, connectionCubit, identityApi);
      }),
      Registration.created(RoadsideKeys.roadsideRepository, async (lookup) => {
        const config = lookup(Config);
        const roadside = lookup(RoadsideKeys.roadsideRemoteDataProvider);
        const maps = lookup(RoadsideKeys.mapsRemoteDataProvider);
        return (await factories()).roadsideRepository(config, await roadside, await maps);
      }),
      Registration.derived(RoadsideKeys.roadsideFacadeService, [AnalyticsService], async ([analytics], lookup) => {
        const repository = lookup(RoadsideKeys.roadsideRepository);
        return (await factories()).roadsideFacadeService(await repository, analytics);
      }),
      Registration.derived(RoadsideApiKey, [RoadsideKeys.roadsideFacadeService], async ([facade]) =>
        (await factories()).roadsideApi(await facade),
      ),
    ];
  },
};
