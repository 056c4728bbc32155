import type { Config } from '@/core/config/config';
import type { ConnectionCubit } from '@/core/connection/connection-cubit';
import { makeGoogleDio } from '@/core/network/make-google-dio';
import type { AnalyticsService } from '@/core/services/analytics-service';
import type { IdentityApi } from '@/identity/api/identity-api';
import type { LocationService } from '@/core/services/location-service';
import { RoadsideApi } from '../api/roadside-api';
import { RoadsideFacadeService } from '../application/roadside-facade-service';
import { MapsRemoteDataProvider } from '../infrastructure/data-sources/maps-remote-data-provider';
import { RoadsideRemoteDataProvider } from '../infrastructure/data-sources/roadside-remote-data-provider';
import { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';
import { MapsCubit } from '../presentation/maps-cubit';
import { RoadsideCubit } from '../presentation/roadside-cubit';

/** How the roadside registrations build their values; loaded as one chunk with the first lookup. */
export const RoadsideFactories = {
  mapsRemoteDataProvider(config: Config, connectionCubit: ConnectionCubit): MapsRemoteDataProvider {
    return new MapsRemoteDataProvider(
      makeGoogleDio({ apiKey: config.googleApiKey, connectionCubit }),
      config.mapsApiUrl,
    );
  },
  roadsideRemoteDataProvider(
    config: Config,
    connectionCubit: ConnectionCubit,
    identityApi: IdentityApi,
  ): RoadsideRemoteDataProvider {
    return new RoadsideRemoteDataProvider({
      config,
      connectionCubit,
      currentUser: () => identityApi.getCurrentUser(),
    });
  },
  roadsideRepository(
    config: Config,
    roadside: RoadsideRemoteDataProvider,
    maps: MapsRemoteDataProvider,
  ): RoadsideRepository {
    return new RoadsideRepository(config, roadside, maps);
  },
  roadsideFacadeService(repository: RoadsideRepository, analytics: AnalyticsService): RoadsideFacadeService {
    return new RoadsideFacadeService(repository, analytics);
  },
  roadsideApi(facade: RoadsideFacadeService): RoadsideApi {
    return new RoadsideApi(facade);
  },
  roadsideCubit(facade: RoadsideFacadeService): RoadsideCubit {
    return new RoadsideCubit(facade);
  },
  mapsCubit(facade: RoadsideFacadeService, locationService: LocationService): MapsCubit {
    return new MapsCubit(facade, locationService);
  },
};
