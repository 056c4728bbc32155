import { Config } from '@/core/config/config';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { AnalyticsService } from '@/core/services/analytics-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { Registration } from '@/toolkit/container/registration';
import { RoadsideApi } from '../api/roadside-api';
import { RoadsideFacadeService } from '../application/roadside-facade-service';
import { MapsRemoteDataProvider } from '../infrastructure/data-sources/maps-remote-data-provider';
import { RoadsideRemoteDataProvider } from '../infrastructure/data-sources/roadside-remote-data-provider';
import { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';

/**
 * The roadside registrations, each after those it is built from; `Config`, `ConnectionCubit`, `IdentityApi` and
 * `AnalyticsService` come from above, so the list is installed last.
 */
export const RoadsideDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(MapsRemoteDataProvider, (lookup) => {
        const config = lookup(Config);
        const connectionCubit = lookup(ConnectionCubit);
        // The maps client (and the HTTP library under it) loads with the first places call's provider.
        const http = import('@/core/network/make-google-dio').then(({ makeGoogleDio }) =>
          makeGoogleDio({ apiKey: config.googleApiKey, connectionCubit }),
        );
        return new MapsRemoteDataProvider(http, config.mapsApiUrl);
      }),
      Registration.created(RoadsideRemoteDataProvider, (lookup) => {
        const identityApi = lookup(IdentityApi);
        return new RoadsideRemoteDataProvider({
          config: lookup(Config),
          connectionCubit: lookup(ConnectionCubit),
          currentUser: () => identityApi.getCurrentUser(),
        });
      }),
      Registration.created(
        RoadsideRepository,
        (lookup) =>
          new RoadsideRepository(lookup(Config), lookup(RoadsideRemoteDataProvider), lookup(MapsRemoteDataProvider)),
      ),
      Registration.derived(
        RoadsideFacadeService,
        [RoadsideRepository, AnalyticsService],
        ([repository, analytics]) => new RoadsideFacadeService(repository, analytics),
      ),
      Registration.derived(RoadsideApi, [RoadsideFacadeService], ([facade]) => new RoadsideApi(facade)),
    ];
  },
};
