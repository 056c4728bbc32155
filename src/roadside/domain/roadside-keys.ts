import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { RoadsideFacadeService } from '../application/roadside-facade-service';
import type { MapsRemoteDataProvider } from '../infrastructure/data-sources/maps-remote-data-provider';
import type { RoadsideRemoteDataProvider } from '../infrastructure/data-sources/roadside-remote-data-provider';
import type { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';
import type { MapsCubit } from '../presentation/maps-cubit';
import type { RoadsideCubit } from '../presentation/roadside-cubit';

/**
 * The container keys of the roadside data layer. Each holds a promise: the code behind it loads on demand, with
 * its first lookup, so that none of it is on the first screen's path.
 */
export const RoadsideKeys = {
  mapsRemoteDataProvider: new DependencyToken<Promise<MapsRemoteDataProvider>>('MapsRemoteDataProvider'),
  roadsideRemoteDataProvider: new DependencyToken<Promise<RoadsideRemoteDataProvider>>('RoadsideRemoteDataProvider'),
  roadsideRepository: new DependencyToken<Promise<RoadsideRepository>>('RoadsideRepository'),
  roadsideFacadeService: new DependencyToken<Promise<RoadsideFacadeService>>('RoadsideFacadeService'),
  roadsideCubit: new DependencyToken<Promise<RoadsideCubit>>('RoadsideCubit'),
  mapsCubit: new DependencyToken<Promise<MapsCubit>>('MapsCubit'),
};
