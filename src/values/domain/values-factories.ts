import type { Config } from '@/core/config/config';
import { GraphService } from '@/core/graphql/graph-service';
import { ValuesApi } from '../api/values-api';
import { ValuesFacadeService } from '../application/values-facade-service';
import { ValuesRemoteDataProvider } from '../infrastructure/data-sources/values-remote-data-provider';
import { ValuesRepository } from '../infrastructure/repositories/values-repository';
import { QpxVehicleCubit } from '../presentation/qpx-vehicle-details/qpx-vehicle-cubit';

/** How the price-guide registrations build their values; loaded as one chunk with the first lookup. */
export const ValuesFactories = {
  // Its own GraphQL service and cache, without default policies.
  valuesRemoteDataProvider: (config: Config) => new ValuesRemoteDataProvider(config, new GraphService(config.graphUrl)),
  valuesRepository: (remote: ValuesRemoteDataProvider) => new ValuesRepository(remote),
  valuesFacadeService: (repository: ValuesRepository) => new ValuesFacadeService(repository),
  valuesApi: () => new ValuesApi(),
  qpxVehicleCubit: (facade: ValuesFacadeService) => new QpxVehicleCubit(facade),
};
