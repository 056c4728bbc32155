import type { Config } from '@/core/config/config';
import type { ConnectionCubit } from '@/core/connection/connection-cubit';
import { GraphService } from '@/core/graphql/graph-service';
import type { StorageService } from '@/core/services/storage-service';
import { SearchFacadeService } from '../application/search-facade-service';
import { SearchRemoteDataProvider } from '../infrastructure/data-sources/search-remote-data-provider';
import { SearchHistoryRepository } from '../infrastructure/repositories/search-history-repository';
import { SearchRepository } from '../infrastructure/repositories/search-repository';
import { SearchCubit } from '../presentation/search-cubit';

/** The search state holder over its facade, its repositories and its remote. */
export function makeSearchCubit(config: Config, connection: ConnectionCubit, storage: StorageService): SearchCubit {
  // Its own GraphQL service and cache, without default policies.
  const remote = new SearchRemoteDataProvider(config, connection, new GraphService(config.graphUrl));
  const facade = new SearchFacadeService(new SearchRepository(remote), new SearchHistoryRepository(storage));
  return new SearchCubit(facade);
}
