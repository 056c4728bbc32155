import { Config } from '@/core/config/config';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LocationService } from '@/core/services/location-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { Registration } from '@/toolkit/container/registration';
import { RoadsideApiKey } from '../api/roadside-api-key';
import { RoadsideKeys } from './roadside-keys';

const factories = () => import('./roadside-factories').then((module) => module.RoadsideFactories);

/**
 * The roadside registrations, each after those it is built from; `Config`, `ConnectionCubit`, `IdentityApi` and
 * `AnalyticsService` and `LocationService` come from above, so the list is installed last. Every value is a promise whose code loads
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
      // One state holder each for the app, made with the first lookup like the rest.
      Registration.created(RoadsideKeys.roadsideCubit, async (lookup) => {
        const facade = lookup(RoadsideKeys.roadsideFacadeService);
        return (await factories()).roadsideCubit(await facade);
      }),
      Registration.created(RoadsideKeys.mapsCubit, async (lookup) => {
        const [facade, locationService] = [lookup(RoadsideKeys.roadsideFacadeService), lookup(LocationService)];
        return (await factories()).mapsCubit(await facade, locationService);
      }),
    ];
  },
};
